// The main page's import and backup controls, the back-up hint and the question asked when an
// imported quilt's name is taken. Our own constant markup.

export const backupControlsMarkup = `
<div id="backupHint" class="backup-hint" role="status" hidden>
  <p>Your browser may clear stored quilts when space runs low. Back up all quilts to keep a copy.</p>
  <button id="backupHintDismiss" type="button" class="backup-hint-close" aria-label="Dismiss">×</button>
</div>
<div id="backupControls" class="backup-controls">
  <button id="importButton" type="button" class="button">Import</button>
  <button id="backupButton" type="button" class="button">Back up all quilts</button>
</div>`;

export const nameQuestionMarkup = `
<dialog id="nameTakenDialog" class="alert-dialog name-taken-dialog" aria-labelledby="nameTakenText">
  <p id="nameTakenText"></p>
  <label id="nameTakenAllLabel" class="name-taken-all" hidden><input id="nameTakenAll" type="checkbox"> <span id="nameTakenAllText"></span></label>
  <div class="name-taken-buttons">
    <button id="nameTakenReplace" type="button" class="button">Replace</button>
    <button id="nameTakenKeep" type="button" class="button button-primary">Keep both</button>
    <button id="nameTakenSkip" type="button" class="button">Skip</button>
  </div>
</dialog>`;
