/*
 * Builds the size dialog's HTML once, when the module loads, with options() filling its three
 * lists.
 */
import './selectType.css';

/**
 * Both ends are included: options(1, 8, 'block', 'blocks', 3) gives "1 block", "2 blocks" and so
 * on to "8 blocks", with 3 preselected. The singular is used for 1 alone, so the inch list,
 * starting at 5, always reads "inches". A chosen value outside the range marks no option.
 */
function options(first: number, last: number, one: string, many: string, chosen: number): string {
  let out = '';
  for (let n = first; n <= last; n++) {
    const label = `${n} ${n === 1 ? one : many}`;
    out += `<option value="${n}"${n === chosen ? ' selected' : ''}>${label}</option>`;
  }
  return out;
}

/** Inner markup of the dialog selecttype-page (quilt size choice). */
export const selectTypeMarkup = `
<div class="selectTypeBody">
  <p class="selectTypeHeading"><b>Select the width and height of your quilt</b></p>
  <label class="selectTypeField" for="quiltColsDropDown">Quilt width:
    <select id="quiltColsDropDown" name="quiltColsDropDown">${options(1, 8, 'block', 'blocks', 3)}</select>
  </label>
  <label class="selectTypeField" for="quiltRowsDropDown">Quilt height:
    <select id="quiltRowsDropDown" name="quiltRowsDropDown">${options(1, 8, 'block', 'blocks', 4)}</select>
  </label>
  <p class="selectTypeHeading"><b>Select the block size</b></p>
  <label class="selectTypeField" for="quiltblockSizeDropDown">Block Size:
    <select id="quiltblockSizeDropDown" name="quiltblockSizeDropDown">${options(5, 16, 'inch', 'inches', 12)}</select>
  </label>
  <button type="button" id="quitSizeOkButton" class="selectTypeOk">OK</button>
</div>
`;
