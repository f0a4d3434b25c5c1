import './delete.css';

/**
 * The delete confirmation pop-up (confirm) and the work area junkdiv, inside main-page. The pop-up
 * covers the page, so nothing behind it can be tapped until Yes or No. The title and file-name
 * copies are inserted right after the question when it opens.
 */
export const deleteMarkup = `
<div id="confirm" data-role="popup" class="confirmOverlay" hidden>
  <div class="confirmPopup" role="alertdialog" aria-modal="true" aria-labelledby="question">
    <p id="question">Are you sure you want to delete quilt:</p>
    <p class="confirmWarning">Once deleted, quilt cannot be recovered.</p>
    <div class="confirmButtons">
      <button type="button" id="yes" class="confirmYes">Yes</button>
      <button type="button" id="cancel" class="confirmNo">No</button>
    </div>
  </div>
</div>
<div id="junkdiv" aria-hidden="true"></div>
`;
