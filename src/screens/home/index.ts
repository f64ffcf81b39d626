// The sign-in, home and directory screens: one chunk, loaded when the first of them is shown.
export { ChangePassword } from './ChangePassword';
export { ComingSoon } from './ComingSoon';
export { FindColleague } from './FindColleague';
export { FindColleagueDetails } from './FindColleagueDetails';
export { ForgotPassword } from './ForgotPassword';
export { Home } from './Home';
export { IdCard } from './IdCard';
export { Login } from './Login';
export { SideMenu } from './SideMenu';
