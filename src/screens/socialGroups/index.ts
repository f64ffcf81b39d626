// The screens of the social groups: one chunk, loaded when the first of them is shown.
export { Groups } from './Groups';
export { GroupInfo } from './GroupInfo';
export { GroupDetails } from './GroupDetails';
export {
  GroupAnnouncements,
  GroupAppreciations,
  GroupCorporateDesk,
  GroupFiles,
  GroupGreetings,
  GroupNotes,
  GroupPosts,
} from './groupScreens';
