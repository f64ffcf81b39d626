// The screens of the social post composers and sharing: one chunk, loaded when the first of them is shown.
export { AddPost, AddAnnouncements, AddNotes, AddFiles, AddCorporate } from './composers';
export { AddAppreciations } from './AddAppreciations';
export { AppreciateTo } from './AppreciateTo';
export { ShareToGroup } from './ShareToGroup';
