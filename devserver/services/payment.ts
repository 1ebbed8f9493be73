// Payment service: wish balances and spending. No endpoints yet.
import type { Router } from '../router';

export function register(_router: Router): void {}
