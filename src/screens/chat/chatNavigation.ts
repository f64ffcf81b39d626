// How the chat's screens move inside ChatHome's navigator: by route name with parameters.
import type { RootStore } from '@/stores/RootStore';
import type { ChatGroup, Id } from '@/stores/chatRecords';

export const ROUTES = {
  SEGMENT: 'SampleSegmentTab',
  MY_GROUPS: 'ChatListMyGroups',
  CHEERS: 'ChatListCheers',
  CORPORATE: 'ChatListCorporate',
  EVENTS: 'ChatListEvents',
  WINDOW: 'ChatWindow',
  DETAILS: 'ChatGroupDetails',
  ADD_MEMBERS: 'AddMorePeopleGroup',
  PEOPLE: 'ShowPeople',
  ADD_GROUP: 'AddGroup',
  EDIT_GROUP: 'EditGroupDetails',
  VIDEO: 'duplicate',
} as const;

export type GroupParam = Partial<ChatGroup> & { groupId?: Id; categoryId?: Id };

export interface ChatRouteParams {
  groupDetails?: GroupParam;
  categoryId?: number;
  video?: string;
}

/** What a chat screen uses of its navigator. */
export interface ChatNavigation {
  /** With `merge`, the route keeps the parameters it had (a return to a screen already open). */
  navigate(name: string, params?: ChatRouteParams, options?: { merge?: boolean }): void;
  goBack(): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  dispatch(action: object): void;
  isFocused(): boolean;
}

export interface ChatScreenProps {
  store: RootStore;
  navigation: ChatNavigation;
  route: { key: string; name: string; params?: ChatRouteParams };
}
