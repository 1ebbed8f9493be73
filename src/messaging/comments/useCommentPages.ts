// Paging of one card's comments while its sheet is shown: page 1 on first show, the next page
// on each "View more comments", and whether the link shows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { fetchCommentsForPost, hasMoreComments, selectCommentsByPostId } from '../commentsSlice';

export function useCommentPages(postId: number, enabled: boolean) {
  const dispatch = useAppDispatch();
  const selectComments = useMemo(() => selectCommentsByPostId(postId), [postId]);
  const comments = useAppSelector(selectComments);
  // The number of the next page to ask for; the pages asked so far are one fewer. Page 1 is
  // asked for on first show.
  const [nextPage, setNextPage] = useState(enabled ? 2 : 1);
  const next = useRef(nextPage);

  useEffect(() => {
    if (enabled) void dispatch(fetchCommentsForPost({ objectId: postId, page: 1 }));
    // Only on first show: a new showing of the sheet mounts a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadNext = useCallback(() => {
    const asked = next.current;
    next.current = asked + 1;
    setNextPage(next.current);
    void dispatch(fetchCommentsForPost({ objectId: postId, page: asked }));
  }, [dispatch, postId]);

  return { comments, showMore: hasMoreComments(comments.length, nextPage - 1), loadNext };
}
