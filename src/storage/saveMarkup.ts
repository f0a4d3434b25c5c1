import './save.css';

/** Inner markup of the dialog save-page ("Quilt not saved yet."). */
export const savePageMarkup = `
<div class="saveDialog">
  <div id="saveTitleDiv" class="saveTitleArea">
    <p class="saveLead"><b>Quilt not saved yet.</b> <b>Do you want to save?</b></p>
    <div class="saveFieldRow">
      <label class="saveLabel" for="savetitle">Quilt Block title:</label>
      <input id="savetitle" class="saveField" type="text" name="savetitle" autocomplete="off" enterkeyhint="next">
    </div>
    <div class="saveFieldRow">
      <label class="saveLabel" for="savefilename">Quilt Block filename:</label>
      <input id="savefilename" class="saveField" type="text" name="savefilename" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false" enterkeyhint="done">
    </div>
  </div>
  <div id="saveProdPicDiv" class="savePreviewArea"><div id="saveProdPic" class="savePreviewHolder"></div></div>
  <div id="saveButtonBar" class="saveButtonBar">
    <button type="button" id="savebutton" class="saveBtn saveBtnMain" disabled>Yes</button>
    <button type="button" id="noButton" class="saveBtn" disabled>No</button>
    <button type="button" id="cancelButton" class="saveBtn" disabled>Cancel</button>
  </div>
</div>`;
