export { dotenv, parseEnv } from './dotenv';
