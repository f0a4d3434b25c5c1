/*
 * Builds the inner markup of the sash dialog once, when the module loads, by turning the table of
 * choices into radio buttons between the heading and the two buttons.
 */
import './sash.css';

/**
 * The order is the order on the page, and the first entry starts checked. Sash looks three of
 * these ids up by name; one that no longer matched would count as unchecked, and the choice would
 * end as "none".
 */
const choices: ReadonlyArray<{ id: string; label: string; picture?: string }> = [
  { id: 'sashNone', label: 'No sashing' },
  { id: 'sashBoth', label: 'Both Horzontal and Veritcal Sashing', picture: 'Sashboth.png' },
  { id: 'sashVert', label: 'Vertical Sashing', picture: 'sashVert.png' },
  { id: 'sashHorz', label: 'Horizontal Sashing', picture: 'sashHorz.png' },
];

/** Inner markup of the dialog sash-page: the four sashing choices, OK and Cancel. */
export const sashMarkup = `
<div class="sashDialog">
  <h2 id="sashHeader" class="sashHeader">Sash</h2>
  <fieldset id="sashChoices" class="sashChoices">
    <legend class="sashLegend">Sashing between the blocks</legend>
${choices
  .map(
    (c, i) => `    <label class="sashChoice" for="${c.id}">
      <input type="radio" name="sashType" id="${c.id}" value="${c.id}"${i === 0 ? ' checked' : ''}>
      <span class="sashPicture">${c.picture ? `<img src="img/${c.picture}" alt="" width="64" height="64" loading="lazy">` : ''}</span>
      <span class="sashLabel">${c.label}</span>
    </label>`,
  )
  .join('\n')}
  </fieldset>
  <div class="sashButtons">
    <button type="button" id="sashOkButton" class="sashOk">OK</button>
    <button type="button" id="sashCancelButton" class="sashCancel">Cancel</button>
  </div>
</div>
`;
