/*
 * Supplies the static markup of the Blocks Used page and loads its styles; the list container is
 * left empty and the links point nowhere until other code fills them in.
 */
import './blocksUsed.css';

/**
 * Twelve sizes, 0 + 5 = 5 up to 11 + 5 = 16 inches, printed as options after the disabled
 * placeholder.
 */
const SIZES = Array.from({ length: 12 }, (_, i) => i + 5);

/** Inner markup of the page instruction-page below its navigation bar. */
export const instructionPageMarkup = `
<div id="instructionContent" class="buContent">
  <h2 class="buHeading">How to make blocks:</h2>
  <div class="buLinks">
    <a id="quiltBlocksGaloreLink" class="buLink" href="#" rel="noopener noreferrer">Quilt Blocks Galore</a>
    <a id="quiltingCompanyLink" class="buLink" href="#" rel="noopener noreferrer">The Quilting Company</a>
  </div>
  <label class="buSizeLabel" for="blockSizeDropDown">Finished block size</label>
  <select id="blockSizeDropDown" name="blockSizeDropDown" class="buSelect">
    <option value="" disabled>Please select finished block size</option>
${SIZES.map((n) => `    <option value="${n}">${n} inch finished block size</option>`).join('\n')}
  </select>
  <button id="patternInfoButton" type="button" class="button button-primary buPatternButton">Pattern and fabric</button>
  <div id="blocksUsedDiv" class="buList"></div>
</div>`;
