// The settings screens travel together: the first to open fetches them all at once.
export { AccountSettings } from './AccountSettings';
export { AddUser } from './AddUser';
export { ChangePassword } from './ChangePassword';
export { DeleteAccount } from './DeleteAccount';
export { Help } from './Help';
export { LeakHistory } from './LeakHistory';
export { MyAccount } from './MyAccount';
export { NotificationSettings } from './NotificationSettings';
export { Units } from './Units';
