import type { Alerts } from '../platform/errors';
import { onPress } from '../platform/press';

/** A run of non-breaking blanks after the file name, so that its line and tap area span the row. */
const FILL = '\u00a0'.repeat(80);

/** The list item of one quilt file, found by its file name (derived ids of two names may agree). */
export interface ListItem {
  readonly fileName: string;
  /** The id part of the item's element ids. */
  readonly derivedId: string;
  readonly free: boolean;
  readonly item: HTMLLIElement;
  readonly picture: HTMLElement;
  readonly heading: HTMLElement;
  readonly deleteButton: HTMLButtonElement;
  /** A user quilt's "Export"; none for a sample. */
  readonly exportButton: HTMLButtonElement | null;
}

export interface ListItemActions {
  /** Where a failing action is shown. */
  readonly alerts: Alerts;
  openQuilt(fileName: string, free: boolean): void;
  showPicture(pictureId: string, headingId: string): void;
  deleteQuilt(button: HTMLButtonElement, fileName: string): void;
  exportQuilt(fileName: string): void;
}

export type ListItemKind = 'sample' | 'user' | 'saved';

/**
 * Builds the list item of a quilt file. Everything from the file name goes in as text or
 * attribute values, never as markup.
 */
export function createListItem(fileName: string, derivedId: string, shortNameId: string, kind: ListItemKind, actions: ListItemActions): ListItem {
  const free = kind === 'sample';
  const item = document.createElement('li');
  item.id = 'id_' + derivedId;
  item.dataset.name = fileName;
  item.className = `quiltItem quiltItem-${kind}`;

  const pictureArea = document.createElement('div');
  pictureArea.className = 'quiltPicArea';
  const picture = document.createElement('div');
  picture.id = 'img_' + derivedId;
  picture.className = 'quiltPic';
  picture.setAttribute('role', 'button');
  picture.tabIndex = 0;
  picture.setAttribute('aria-label', `Picture of ${fileName}`);
  pictureArea.append(picture);

  const text = document.createElement('div');
  text.className = 'quiltText';
  text.setAttribute('role', 'link');
  text.tabIndex = 0;
  const heading = document.createElement('h3');
  heading.className = 'pattitle';
  heading.id = 'q_' + derivedId;
  const topic = document.createElement('p');
  topic.className = 'topic';
  topic.textContent = fileName + FILL;
  text.append(heading, topic);

  const deleteButton = document.createElement('button');
  deleteButton.type = 'button';
  deleteButton.id = 'delete_' + shortNameId;
  deleteButton.className = `quiltSplit ${free ? 'quiltLock' : 'quiltDelete'}`;
  const label = free ? 'Lock' : 'Delete';
  deleteButton.title = label;
  deleteButton.setAttribute('aria-label', `${label} ${fileName}`);
  const labelText = document.createElement('span');
  labelText.className = 'quiltSplitLabel';
  labelText.textContent = label;
  deleteButton.append(labelText);
  if (free) deleteButton.setAttribute('aria-disabled', 'true');

  let exportButton: HTMLButtonElement | null = null;
  if (!free) {
    exportButton = document.createElement('button');
    exportButton.type = 'button';
    exportButton.id = 'export_' + shortNameId;
    exportButton.className = 'quiltSplit quiltExport';
    exportButton.title = 'Export';
    exportButton.setAttribute('aria-label', `Export ${fileName}`);
    const exportText = document.createElement('span');
    exportText.className = 'quiltSplitLabel';
    exportText.textContent = 'Export';
    exportButton.append(exportText);
  }

  item.append(pictureArea, text, ...(exportButton ? [exportButton] : []), deleteButton);

  onPress(text, actions.alerts, () => actions.openQuilt(fileName, free));
  if (exportButton) onPress(exportButton, actions.alerts, () => actions.exportQuilt(fileName));
  onPress(picture, actions.alerts, () => actions.showPicture(picture.id, heading.id));
  if (!free) onPress(deleteButton, actions.alerts, () => actions.deleteQuilt(deleteButton, fileName));

  return { fileName, derivedId, free, item, picture, heading, deleteButton, exportButton };
}
