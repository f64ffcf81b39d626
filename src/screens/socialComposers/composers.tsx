// The members of the composer family, each a tab of the composer strip (and registered by id).
import { observer } from 'mobx-react';
import type { SocialScreenProps } from '../socialFeeds/socialTypes';
import { ADD_ANNOUNCEMENTS, ADD_CORPORATE, ADD_FILES, ADD_NOTES, ADD_POST } from './composerRules';
import { PostComposer } from './PostComposer';

export const AddPost = observer((p: SocialScreenProps) => <PostComposer {...p} member={ADD_POST} />);
export const AddAnnouncements = observer((p: SocialScreenProps) => <PostComposer {...p} member={ADD_ANNOUNCEMENTS} />);
export const AddNotes = observer((p: SocialScreenProps) => <PostComposer {...p} member={ADD_NOTES} />);
export const AddFiles = observer((p: SocialScreenProps) => <PostComposer {...p} member={ADD_FILES} />);
export const AddCorporate = observer((p: SocialScreenProps) => <PostComposer {...p} member={ADD_CORPORATE} />);
