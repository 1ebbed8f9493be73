// Test support: a card item as the product API sends it.
export function wireCard(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    type: 'CLASSIC',
    media: [{ id: id * 10, type: 'sprited_image', url: `https://img/${id}.png` }],
    labels: ['Which one?'],
    mediaReactionDictionary: {
      left: { id: id * 10 + 1, count: 2 },
      right: { id: id * 10 + 2, count: 3 },
    },
    owner: { id: 12, username: 'bob', avatar: 'b.png' },
    createdAt: 1_700_000_000 + id,
    ...extra,
  };
}
