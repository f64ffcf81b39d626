// The screens of the social feeds: one chunk, loaded when the first of them is shown.
export { SocialHome, AddSocialTabsHome } from './SocialHome';
export { Posts, MyFeed, Greetings, Appreciations, Announcements, CorporateDesk } from './feeds';
export { PostThread } from './PostThread';
export { VideoScreen } from './VideoScreen';
export { NotificationsSample } from './NotificationsSample';
export { SocialTabs, AddSocialTabs } from './SocialTabs';
