/*
 * Puts the app's whole HTML together as one string. The main, info and image sections and the two
 * navigation bars are constants built once when the module loads; appMarkup joins them with the
 * pieces imported from the other areas, wrapping most of those in a section of their own. All
 * pages end up in the same document, so an id has to be unique across every piece, including the
 * imported ones. Section ids must also agree with the keys of the page table.
 */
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
import { patternInfoPageMarkup } from '../pattern/patternMarkup';
import { icons } from './icons';
import { backupControlsMarkup, nameQuestionMarkup } from '../backup/backupMarkup';

/**
 * The list starts with just the create item, which has no data-name, so a search for quilt items
 * by that attribute passes over it. The video overlay starts hidden, and preload="none" asks the
 * browser not to fetch the film before it is wanted. The delete markup sits inside this section
 * and so belongs to the main page, not to the document as a whole.
 */
const mainPage = `
<section id="main-page" data-role="page">
  <header id="mainHeader" class="app-header">
    <button id="refreshButton" type="button" class="icon-button" aria-label="Refresh" title="Refresh">${icons.refresh}</button>
    <button id="videoButton" type="button" class="icon-button" aria-label="How to use this app video" title="Video">${icons.video}</button>
    <button id="logoButton" type="button" class="logo-button" aria-label="Lorvane website" title="Lorvane"><img src="img/logo.png" alt="Lorvane" width="40" height="40"></button>
    <button id="infoButton" type="button" class="icon-button" aria-label="Info" title="Info">${icons.info}</button>
    <button id="exitButton" type="button" class="icon-button" aria-label="Exit" title="Exit">${icons.exit}</button>
  </header>
  <div class="page-content">
    ${backupControlsMarkup}
    <ul id="quiltList" class="list-view">
      <li id="createpatItem" class="list-create"><button id="createpat" type="button" class="button button-primary">Create a Quilt</button></li>
    </ul>
  </div>
  <div id="howtoVideoDiv" class="video-overlay" hidden>
    <video id="howtoVideo" width="200" src="video/howtovideo.mp4" poster="video/poster.png" preload="none" playsinline></video>
    <div class="video-buttons">
      <button id="playButton" type="button" class="button">Play</button>
      <button id="closeVideoButton" type="button" class="button">Close</button>
    </div>
  </div>
  ${deleteMarkup}
</section>`;

/**
 * The logo and video buttons repeat ones from the main page header but carry ids of their own,
 * because both sections are in the document at once. The storage line starts empty and is a polite
 * live region, so text put into it later is announced without interrupting the reader.
 */
const infoPage = `
<section id="info-page" data-role="dialog" aria-labelledby="infoHeading">
  <header class="dialog-header">
    <button id="infoLogo" type="button" class="logo-button" aria-label="Lorvane website"><img src="img/logo.png" alt="Lorvane" width="40" height="40"></button>
    <h1 id="infoHeading">Info</h1>
  </header>
  <div class="dialog-content info-content">
    <p class="info-name">Lorvane Mobile</p>
    <p class="info-version">Version: 20.3.0</p>
    <button id="infoVideoButton" type="button" class="button button-wide">How to use this app video</button>
    <p class="info-help"><b>Can't save files. Do this... </b></p>
    <p class="info-help">Select Settings, Select Apps, Select Lorvane, Select Permissions, Select Storage, Select Allow.</p>
    <div class="button-row">
      <button id="contactButton" type="button" class="button">Contact us</button>
      <button id="supportButton" type="button" class="button">Support</button>
    </div>
    <button id="infoCancelButton" type="button" class="button button-wide">Cancel</button>
    <p id="storageLine" class="info-storage" aria-live="polite"></p>
  </div>
</section>`;

/**
 * The heading and the picture area are empty containers to be filled for the picture being shown.
 * The heading also names the dialog through aria-labelledby, so until it has text the dialog has
 * no accessible name.
 */
const imagePage = `
<section id="image-page" data-role="dialog" aria-labelledby="patTitle">
  <header class="dialog-header"><h1 id="patTitle"></h1></header>
  <div class="dialog-content image-content">
    <div id="imagePageDiv" class="image-picture"></div>
    <button id="imageCancelButton" type="button" class="button button-wide">Cancel</button>
  </div>
</section>`;

/**
 * Each of the two quilt pages has its own bar, with the current page marked twice: is-current for
 * the styling and aria-current for assistive technology. The marks are fixed in the markup, so
 * they hold only while each bar stays in its own section.
 */
const patternNavbar = `
  <nav id="navbar" class="navbar" aria-label="Quilt pages">
    <button id="patBacksavebutton" type="button" class="nav-item">${icons.caretLeft}<span>Back</span></button>
    <button id="patQuiltNav" type="button" class="nav-item is-current" aria-current="page">${icons.grid}<span>Quilt</span></button>
    <button id="patBlocksUsedButton" type="button" class="nav-item">${icons.list}<span>Blocks Used</span></button>
  </nav>`;

/**
 * The Quilt and Blocks Used buttons look like those of the other bar but need different ids, as
 * both bars exist at the same time. There is no Back button in this one.
 */
const instructionNavbar = `
  <nav id="instructionNavbar" class="navbar" aria-label="Quilt pages">
    <button id="instructionQuiltButton" type="button" class="nav-item">${icons.grid}<span>Quilt</span></button>
    <button id="instructionBlocksUsedNav" type="button" class="nav-item is-current" aria-current="page">${icons.list}<span>Blocks Used</span></button>
  </nav>`;

/**
 * Every page and dialog of the app, in one document. Each area writes the inside of its own
 * pages in its own folder; this file only lays out the containers. Our own constant markup: it
 * never holds text from a file.
 */
export function appMarkup(): string {
  // The sections carry data-role, which tells pages from dialogs. The alert, the busy indicator,
  // the name question and the update bar come after them without that attribute: they lie outside
  // any page, so they can appear whichever page is showing, and they need no entry in the page
  // table. The busy indicator and the update bar start hidden, and the alert stays closed until it
  // is opened.
  return `
${mainPage}
${infoPage}
<section id="selecttype-page" data-role="dialog">${selectTypeMarkup}</section>
<section id="pattern-page" data-role="page">
  ${patternNavbar}
  ${toolbarMarkup}
  ${paletteMarkup}
  ${moveIconMarkup}
  <div id="patternPage"><div id="quiltDiv"></div></div>
  <canvas id="myCanvas" width="1200" height="1200" hidden></canvas>
</section>
<section id="instruction-page" data-role="page">${instructionNavbar}${instructionPageMarkup}</section>
<section id="pattern-info-page" data-role="page">${patternInfoPageMarkup}</section>
${imagePage}
<section id="blocks-page" data-role="dialog">${blocksPageMarkup}</section>
<section id="sash-page" data-role="dialog">${sashMarkup}</section>
<section id="save-page" data-role="dialog">${savePageMarkup}</section>
<section id="savepattern-page" data-role="dialog">${savePatternPageMarkup}</section>
<dialog id="alertDialog" class="alert-dialog" aria-labelledby="alertText"><p id="alertText"></p><button id="alertOk" type="button" class="button button-primary">OK</button></dialog>
<div id="busyIndicator" class="busy-indicator" role="progressbar" aria-label="Working" hidden><span></span></div>
${nameQuestionMarkup}
<div id="updateBar" class="update-bar" role="status" hidden><span>A new version of Lorvane is ready.</span><button id="updateButton" type="button" class="button button-primary">Reload to update</button></div>
`;
}
