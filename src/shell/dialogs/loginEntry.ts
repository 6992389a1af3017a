import { pushNamedUnchecked } from '../routes/navigation';

/** Starts the login flow: `link` is an action link to replay after the login, `onTap` runs after a successful one. */
export type LoginEntry = (link: string | null, onTap?: () => void) => void;

/** The login page's route; until the account pages register their entry, the route table resolves it. */
export const LOGIN_ROUTE_NAME = '/LoginPage';

const pushLoginRoute: LoginEntry = () => {
  void pushNamedUnchecked(LOGIN_ROUTE_NAME);
};

let entry: LoginEntry = pushLoginRoute;

/** The account pages register their login entry here; `null` restores the plain route push. */
export function setLoginEntry(next: LoginEntry | null): void {
  entry = next ?? pushLoginRoute;
}

export function startLogin(link: string | null, onTap?: () => void): void {
  entry(link, onTap);
}
