import './blocks.css';

/** Inner markup of the dialog blocks-page ("Select a Block"). */
export const blocksPageMarkup = `
<div class="blocksDialog">
  <h2 id="blocksHeader" class="blocksHeader">Select a Block</h2>
  <div id="blocksDiv" class="blocksDiv"></div>
  <div id="blocksButtonbar" class="blocksButtonbar">
    <button type="button" id="previous" class="blocksPageButton" disabled>Previous page</button>
    <button type="button" id="next" class="blocksPageButton" disabled>Next page</button>
  </div>
  <button type="button" id="closeBlockbutton" class="blocksCloseButton">Close</button>
</div>
`;
