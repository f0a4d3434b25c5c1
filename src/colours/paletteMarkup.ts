import './palette.css';

/**
 * The palette panels of pattern-page: the bar with the user colour commands, the scrolling column of
 * palette buttons (user colours above the fixed ones) and the container the colour pickers open in.
 * The buttons themselves are built by the panel at start-up.
 */
export const paletteMarkup = `
<div id="colorBtnSideNav" class="palette-ui palette-bar">
  <button id="addColorBtn" type="button" class="palette-cmd">Add<br>Color</button>
  <button id="modifyColorButton" type="button" class="palette-cmd" disabled>Modify<br>Color</button>
  <button id="deleteColorButton" type="button" class="palette-cmd" disabled>Delete<br>Color</button>
  <button id="colorNavClose" type="button" class="palette-close" aria-label="Close the palette">&times;</button>
</div>
<div id="colorSideNav" class="palette-ui palette-column shut">
  <div id="colorBtnDiv"></div>
  <hr class="palette-rule">
  <div id="colorStaticBtnDiv"></div>
  <hr class="palette-rule">
  <div id="colorPaletteDiv"></div>
</div>
<div id="colorSelectorDiv" class="palette-ui picker-anchor"></div>
`;
