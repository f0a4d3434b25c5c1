import './toolbar.css';
import { imageOf, toolActions } from './toolbarActions';

/** The tool bar iconbar/buttonbar on pattern-page: one button per action record, in bar order. */
export const toolbarMarkup = `
<div id="iconbar" class="iconbar" hidden>
  <div id="buttonbar" class="buttonbar" role="toolbar" aria-label="Tools">
${toolActions
  .map(
    (a) =>
      `    <button type="button" id="${a.id}" class="toolBtn" data-kind="${a.kind}" title="${a.name}" aria-label="${a.name}"><img src="${imageOf(a.id)}" alt="" width="41" height="41" draggable="false" loading="lazy"></button>`,
  )
  .join('\n')}
  </div>
</div>
<div id="toolName" class="toolName" role="status" hidden></div>`;
