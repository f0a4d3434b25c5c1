import { selectTypeMarkup } from './selectTypeMarkup';
import { deleteMarkup } from './deleteMarkup';
import { toolbarMarkup } from '../editor/toolbarMarkup';
import { moveIconMarkup } from '../editor/moveIconMarkup';
import { sashMarkup } from '../editor/sashMarkup';
import { paletteMarkup } from '../colours/paletteMarkup';
import { blocksPageMarkup } from '../blocks/blocksPageMarkup';
import { savePageMarkup } from '../storage/saveMarkup';
import { savePatternPageMarkup } from '../storage/savePatternMarkup';
import { instructionPageMarkup } from '../blocksused/instructionMarkup';

/**
 * Every page and dialog of the app, in one document. Each area writes the inside of its own
 * pages in its own folder; this file only lays out the containers. Our own constant markup: it
 * never holds text from a file.
 */
export function appMarkup(): string {
  return `
<section id="main-page" data-role="page">
  <!-- header, video overlay, quiltList with createpat -->
  ${deleteMarkup}
</section>
<section id="info-page" data-role="dialog"></section>
<section id="selecttype-page" data-role="dialog">${selectTypeMarkup}</section>
<section id="pattern-page" data-role="page">
  ${toolbarMarkup}
  ${paletteMarkup}
  ${moveIconMarkup}
  <div id="patternPage"><div id="quiltDiv"></div></div>
  <canvas id="myCanvas" width="1200" height="1200" hidden></canvas>
</section>
<section id="instruction-page" data-role="page">${instructionPageMarkup}</section>
<section id="image-page" data-role="dialog"></section>
<section id="blocks-page" data-role="dialog">${blocksPageMarkup}</section>
<section id="sash-page" data-role="dialog">${sashMarkup}</section>
<section id="save-page" data-role="dialog">${savePageMarkup}</section>
<section id="savepattern-page" data-role="dialog">${savePatternPageMarkup}</section>
`;
}
