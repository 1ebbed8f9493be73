/*
 * Checks, with the native module mocked, how the phone binding translates its options for
 * react-native-image-marker and what it makes of the reply.
 */
import imageMarker from './index';

const Marker = jest.requireMock('react-native-image-marker').default as { markImage: jest.Mock };

describe('image marking on the phone', () => {
  it('draws centred or at a point, as base64, and answers a data address', async () => {
    // A bare base64 reply, which has to gain the PNG data prefix.
    Marker.markImage.mockResolvedValueOnce({ uri: 'QUJD' });
    const centred = await imageMarker.markImage({
      background: 'data:image/png;base64,BG',
      marker: 3,
      position: { center: true },
      backgroundScale: 1,
      markerScale: 1,
      quality: 100,
    });
    expect(centred).toBe('data:image/png;base64,QUJD');
    // This reply already starts with data:, so it must come back unchanged instead of getting a
    // second prefix.
    Marker.markImage.mockResolvedValueOnce({ uri: 'data:image/png;base64,REVG' });
    await expect(
      imageMarker.markImage({
        background: 'data:image/png;base64,BG',
        marker: 4,
        position: { x: 150, y: 100 },
        backgroundScale: 1,
        markerScale: 0.5,
        quality: 100,
      }),
    ).resolves.toBe('data:image/png;base64,REVG');
    // The centred marker becomes the library's named position and the point becomes capital X and
    // Y, in the order of the two calls above.
    expect(Marker.markImage.mock.calls.map(([o]) => o)).toEqual([
      {
        backgroundImage: { src: 'data:image/png;base64,BG', scale: 1 },
        watermarkImages: [{ src: 3, scale: 1, position: { position: 'center' } }],
        quality: 100,
        saveFormat: 'base64',
      },
      {
        backgroundImage: { src: 'data:image/png;base64,BG', scale: 1 },
        watermarkImages: [{ src: 4, scale: 0.5, position: { X: 150, Y: 100 } }],
        quality: 100,
        saveFormat: 'base64',
      },
    ]);
  });
});
