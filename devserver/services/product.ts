// Product API: cards, feeds, votes, users, follows, activity, accounts, wishes, sessions. No endpoints yet.
import type { Router } from '../router';

export function register(_router: Router): void {}
