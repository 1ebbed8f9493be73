// Per-install ids: UUID version 4 from the secure random source that the entry point installs,
// in upper case (36 characters, hyphens included).
import { v4 } from 'uuid';

export function newId(): string {
  return v4().toUpperCase();
}
