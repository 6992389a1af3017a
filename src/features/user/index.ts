import './user.css';

export { UserPage } from './personal/UserPage';
