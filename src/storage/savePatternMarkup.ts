import './save.css';

/** Inner markup of the dialog savepattern-page. */
export const savePatternPageMarkup = `
<div class="saveDialog">
  <div id="savePatternTitleDiv" class="saveTitleArea">
    <div class="saveFieldRow">
      <label class="saveLabel" for="savepattitle">Quilt Block title:</label>
      <input id="savepattitle" class="saveField" type="text" name="savepattitle" autocomplete="off" enterkeyhint="next">
    </div>
    <div class="saveFieldRow">
      <label class="saveLabel" for="savepatname">Quilt Block filename:</label>
      <input id="savepatname" class="saveField" type="text" name="savepatname" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false" enterkeyhint="done">
    </div>
  </div>
  <div id="savePatProdPicDiv" class="savePreviewArea"><div id="savePatProdPic" class="savePreviewHolder"></div></div>
  <div id="savePatButtonBar" class="saveButtonBar">
    <button type="button" id="savePatButton" class="saveBtn saveBtnMain" disabled>Save</button>
    <button type="button" id="exportPatButton" class="saveBtn">Export</button>
    <button type="button" id="cancelPatButton" class="saveBtn" disabled>Cancel</button>
  </div>
</div>`;
