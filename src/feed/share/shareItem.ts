// What a share is made of: the shared item, its canonical identifier, the link's texts and
// properties, and the share sheet's content on each platform.
import { SERVICE_ENV, SHORT_LINK_FALLBACK_URL } from '../../config';
import type { ShortLinkRequest } from '../../platform/shortLink/types';
import type { ShareSheetContent } from '../../platform/shareSheet/types';
import { ShareItemType } from '../../service/enums';
import { convertToHttps } from '../../service/utils';

/** The format marked images are produced in (always base64 here). */
export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  base64: 'base64',
} as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** What a link is made for: a card or a profile. */
export interface ShareItem {
  /** The card's or the user's id. */
  id: number;
  /** The card's label (may be empty) or the user's username. */
  title: string;
  type: ShareItemType;
  /** The picture's address; empty when there is none. */
  imageUrl: string;
}

/** The card fields a share reads. */
export interface ShareableCard {
  id: number;
  label?: string | null;
  shareImageURL?: string | null;
  joinedImageURL?: string | null;
}

/** The user fields a share reads. */
export interface ShareableUser {
  id: number;
  username?: string | null;
  avatar?: string | null;
}

/** "card/123", "profile/45": the item's type, a slash and its decimal id. */
export function CanonicalIdentifier(item: Pick<ShareItem, 'type' | 'id'>): string {
  return `${item.type}/${String(item.id)}`;
}

/**
 * A shared picture's address, as https. The local services speak plain http, so builds
 * against them keep their addresses as they are.
 */
export function shareImageAddress(url: string | null | undefined, env = SERVICE_ENV): string {
  if (typeof url !== 'string' || url === '') return '';
  return env === 'local' ? url : convertToHttps(url);
}

export function cardShareItem(card: ShareableCard): ShareItem {
  return {
    id: card.id,
    title: card.label ?? '',
    type: ShareItemType.CARD,
    imageUrl: shareImageAddress(card.shareImageURL || card.joinedImageURL),
  };
}

export function profileShareItem(user: ShareableUser): ShareItem {
  return {
    id: user.id,
    title: user.username ?? '',
    type: ShareItemType.PROFILE,
    imageUrl: shareImageAddress(user.avatar),
  };
}

/** The link's title. */
export function linkTitle(item: ShareItem): string {
  if (item.type === ShareItemType.PROFILE) return `Check out @${item.title} on Quorvale!`;
  const title = item.title.trim();
  return title !== '' ? `Tap to vote: ${title}` : 'Tap to vote!';
}

/** The message the iOS sheet (and the browser) shares beside the link. */
export function shareMessage(item: ShareItem): string {
  if (item.type === ShareItemType.PROFILE) {
    return `Have you seen @${item.title}'s profile on Quorvale?!? It's crazy awesome.\nCheck it out here:`;
  }
  const title = item.title.trim();
  return `${title !== '' ? title : 'Check out this card on Quorvale!'}\nTap to vote:`;
}

/** The short link's object, properties and control parameters. */
export function shortLinkRequest(
  item: ShareItem,
  fallbackUrl: string = SHORT_LINK_FALLBACK_URL,
): ShortLinkRequest {
  return {
    canonicalIdentifier: CanonicalIdentifier(item),
    locallyIndex: true,
    title: linkTitle(item),
    contentImageUrl: item.imageUrl,
    contentMetadata: { ratingAverage: 4.2 },
    linkProperties: { feature: 'share', channel: 'QuorvaleMobileApp' },
    controlParams: {
      $desktop_url: item.imageUrl,
      $ios_url: fallbackUrl,
      $android_url: fallbackUrl,
    },
  };
}

/**
 * What the share sheet offers. Android shares one text: the item's title, a blank and the link
 * (the title alone without a link). iOS, and the browser, share the message of the item with
 * the link and the picture as items of their own.
 */
export function sheetContent(
  item: ShareItem,
  link: string | undefined,
  image: string | undefined,
  os: string,
): ShareSheetContent {
  const base = { title: '', itemTitle: item.title, link, image: image || undefined };
  if (os === 'android') {
    return { ...base, message: link ? `${item.title} ${link}` : item.title };
  }
  return { ...base, message: shareMessage(item) };
}
