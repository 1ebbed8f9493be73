// Product-API calls behind card creation: web image search, image upload, creating the card
// and adding a vote animation to it.
import { type CardType } from '../enums';
import type { CreatedPost, ImageSearchResult } from '../cleaners/records';
import { decimalInteger, isWireObject, nonEmptyText, textOr } from '../cleaners/wire';
import { ErrorMessages } from '../errors';
import { toSnakeCase } from '../utils';
import { stripDataUrlPrefix } from '../utils/dataUrl';
import { hasStatusOne, isRecord, pathId, send, sendFor } from './frame';

export const VOTE_ANIMATION_FAILED = 'Failed to add vote animation to post';

/** A classic card as its editor hands it over; the label is already URI-encoded. */
export interface ClassicCardBody {
  label: string;
  img1: string | number;
  img2: string | number;
  /** The conversation's participants and the signed-in user, only for a card made in one. */
  recipientUserId?: string[];
  isModerationRequired: '1';
  stickersUsed: '0';
}

/** An opinion card as its editor hands it over; labels and emoji are already URI-encoded. */
export interface OpinionCardBody {
  image: string | number;
  label_1: string;
  label_2: string;
  emoji_1: string;
  emoji_2: string;
  postType: 'OPINION';
}

export type CardBody = ClassicCardBody | OpinionCardBody;

/** One hit of the reply, or undefined when it lacks either picture address. */
function searchHit(item: unknown): ImageSearchResult | undefined {
  if (!isWireObject(item) || !isWireObject(item.Thumbnail)) return undefined;
  const thumbnailURL = nonEmptyText(item.Thumbnail.MediaUrl);
  const mediaURL = nonEmptyText(item.MediaUrl);
  return thumbnailURL && mediaURL ? { thumbnailURL, mediaURL } : undefined;
}

function imageSearchResults(body: unknown): ImageSearchResult[] {
  if (!isRecord(body) || !Array.isArray(body.results)) return [];
  return body.results.map(searchHit).filter((hit): hit is ImageSearchResult => hit !== undefined);
}

/** Web image search; never fails: an empty query, an error or a bad reply give []. */
export async function searchImages(query: string): Promise<ImageSearchResult[]> {
  if (query === '') return [];
  try {
    const reply = await send({
      method: 'PUT',
      path: '/search/image',
      body: { q: query },
      convert: imageSearchResults,
    });
    return reply.data;
  } catch {
    return [];
  }
}

/** Uploads one image given as base64 text (a data-URI prefix is dropped); gives its image id. */
export async function uploadPostImage({ base64 }: { base64: string }): Promise<string | number> {
  const reply = await send({
    method: 'PUT',
    path: '/posts/uploadbase64',
    body: { base64: stripDataUrlPrefix(base64), image_source: 'Upload' },
  });
  const body = reply.data;
  const imageId = hasStatusOne(body) ? body.image_id : undefined;
  if (!(typeof imageId === 'number' || nonEmptyText(imageId))) {
    throw new Error(ErrorMessages.IMAGE_UPLOAD_FAILED);
  }
  return imageId as string | number;
}

function createdPost(body: unknown, type: CardType): CreatedPost | undefined {
  if (!isRecord(body) || !isRecord(body.details) || !isRecord(body.details.post_data)) {
    return undefined;
  }
  const data = body.details.post_data;
  const id = decimalInteger(data.post_id);
  if (id === undefined) return undefined;
  return {
    id,
    joinedImageURL: textOr(data.sprited_image, ''),
    type,
    label: textOr(data.label, ''),
  };
}

/** Creates a card; the type is not sent, it only becomes the result's type. */
export async function uploadCard(cardType: CardType, body: CardBody): Promise<CreatedPost> {
  return sendFor({
    method: 'PUT',
    path: '/posts/create',
    body: toSnakeCase(body),
    convert: (data) => createdPost(data, cardType),
  });
}

/** Adds a bought vote animation to a card; the address goes as its file name alone. */
export async function addPostVoteAnimation(
  postId: number | string,
  sku: string,
  url: string,
): Promise<true> {
  const id = pathId(postId);
  const fileName = url.slice(url.lastIndexOf('/') + 1);
  if (fileName === '') throw new Error(VOTE_ANIMATION_FAILED);
  const reply = await send({
    method: 'POST',
    path: `/post/${id}/media`,
    body: { source: sku, url: fileName, type: 'postVoteAnimation' },
  });
  if (reply.status !== 202) throw new Error(VOTE_ANIMATION_FAILED);
  return true;
}
