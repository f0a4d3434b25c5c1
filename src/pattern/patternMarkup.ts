import './pattern.css';
import { icons } from '../shell/icons';

/** Inner markup of the page pattern-info-page: its bar, its controls and the place for the sections. */
export const patternInfoPageMarkup = `
<nav id="patternInfoNavbar" class="navbar" aria-label="Pattern pages">
  <button id="patternInfoBackButton" type="button" class="nav-item">${icons.caretLeft}<span>Back</span></button>
  <button id="patternInfoNav" type="button" class="nav-item is-current" aria-current="page">${icons.list}<span>Pattern</span></button>
</nav>
<div id="patternInfoContent" class="ptContent">
  <h1 id="patternInfoTitle" class="ptTitle"></h1>
  <div class="ptControls">
    <label class="ptControl"><span>Paper</span>
      <select id="patternPaperDropDown" name="patternPaperDropDown">
        <option value="a4">A4</option>
        <option value="letter">US Letter</option>
      </select>
    </label>
    <label class="ptControl"><span>Usable width</span>
      <select id="patternWidthDropDown" name="patternWidthDropDown">
        <option value="40in">40 in (42 in fabric)</option>
        <option value="42in">42 in (44 in fabric)</option>
        <option value="100cm">100 cm (110 cm fabric)</option>
      </select>
    </label>
    <button id="sharePatternButton" type="button" class="button button-primary ptShare">Share pattern</button>
  </div>
  <div id="patternInfoSections"></div>
</div>`;
