// The home, directory and password screens: one chunk, loaded when the first of them is shown
// (the login screen is signIn.ts's).
export { ChangePassword } from './ChangePassword';
export { ComingSoon } from './ComingSoon';
export { FindColleague } from './FindColleague';
export { FindColleagueDetails } from './FindColleagueDetails';
export { ForgotPassword } from './ForgotPassword';
export { Home } from './Home';
export { IdCard } from './IdCard';
export { SideMenu } from './SideMenu';
