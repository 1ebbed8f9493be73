// Message service: comments and conversations. No endpoints yet.
import type { Router } from '../router';

export function register(_router: Router): void {}
