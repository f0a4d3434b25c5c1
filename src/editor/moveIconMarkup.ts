/*
 * Supplies the markup of two quilt position handles, both hidden at first and alike but for their
 * ids and their top or bottom class.
 */
import './moveIcon.css';

/**
 * Both handles embed this one string; aria-hidden keeps it from screen readers, which get the
 * handle's aria-label instead.
 */
const grip = '<span class="moveGrip" aria-hidden="true"><span></span><span></span><span></span></span>';

/** The position handles moveIconDiv and moveIconBottomDiv on pattern-page. */
export const moveIconMarkup = `
<div id="moveIconDiv" class="moveIcon moveIconTop" role="button" tabindex="0" aria-label="Move the quilt: drag, or use the arrow keys" hidden>
  <img id="dragIcon" src="img/dragIcon.png" alt="" width="22" height="22" draggable="false" loading="lazy">${grip}
</div>
<div id="moveIconBottomDiv" class="moveIcon moveIconBottom" role="button" tabindex="0" aria-label="Move the quilt: drag, or use the arrow keys" hidden>
  <img id="dragBottomIcon" src="img/dragIcon.png" alt="" width="22" height="22" draggable="false" loading="lazy">${grip}
</div>`;
