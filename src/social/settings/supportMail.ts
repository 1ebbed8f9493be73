// The Contact Us mail: to the support address, with the subject "Quorvale" and a body that
// leaves room for the question above the facts support needs (who asks, on what, which app).
import { percentEncode } from '../../service/utils/percent';

export interface SupportMailFacts {
  /** The support mail address. */
  address: string;
  username: string | null | undefined;
  platform: string;
  /** The system's version (iOS). */
  osVersion: string;
  /** The app's version. */
  version: string;
  /** The app's build number; on Android it is the app's version code. */
  buildNumber: string;
}

const INDENT = '      ';

/** The platform line: the iOS system version, else the app's Android version code. */
function platformText(facts: SupportMailFacts): string {
  return facts.platform === 'ios' ? `iOS (${facts.osVersion})` : `Android (${facts.buildNumber})`;
}

export function supportMailBody(facts: SupportMailFacts): string {
  return [
    'Question:',
    INDENT,
    INDENT,
    INDENT,
    INDENT,
    `${INDENT}Quorvale info:`,
    `${INDENT}${facts.username ?? ''}`,
    `${INDENT}${platformText(facts)}`,
    `${INDENT}${facts.version}(${facts.buildNumber})`,
    INDENT,
  ].join('\n');
}

/**
 * The "mailto:" link. Subject and body are percent-encoded, so that a username or version
 * holding "&", "#" or "?" cannot cut the body short or add header fields of its own.
 */
export function supportMailLink(facts: SupportMailFacts): string {
  return (
    `mailto:${facts.address}` +
    `?subject=${percentEncode('Quorvale')}` +
    `&body=${percentEncode(supportMailBody(facts))}`
  );
}
