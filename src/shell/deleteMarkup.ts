import './delete.css';

/**
 * The delete confirmation pop-up (confirm) and the work area junkdiv, inside main-page.
 * The title and file-name copies are inserted right after the question when the pop-up opens.
 */
export const deleteMarkup = `
<div id="confirm" data-role="popup" class="confirmPopup" role="alertdialog" aria-labelledby="question" hidden>
  <p id="question">Are you sure you want to delete quilt:</p>
  <p class="confirmWarning">Once deleted, quilt cannot be recovered.</p>
  <div class="confirmButtons">
    <button type="button" id="yes" class="confirmYes">Yes</button>
    <button type="button" id="cancel" class="confirmNo">No</button>
  </div>
</div>
<div id="junkdiv" aria-hidden="true"></div>
`;
