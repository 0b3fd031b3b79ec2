import { videoIdFromUrl } from './video_id';

describe('videoIdFromUrl', () => {
  test.each([
    ['a bare id', 'Bk1zQ7mXo_4', 'Bk1zQ7mXo_4'],
    ['a watch address', 'https://www.youtube.com/watch?v=Bk2fK9wZr-3', 'Bk2fK9wZr-3'],
    ['a watch address without www', 'https://youtube.com/watch?v=Bk2fK9wZr-3', 'Bk2fK9wZr-3'],
    ['a mobile watch address', 'https://m.youtube.com/watch?v=Bk2fK9wZr-3', 'Bk2fK9wZr-3'],
    ['a watch address with more parameters', 'https://www.youtube.com/watch?v=Bk2fK9wZr-3&t=42s', 'Bk2fK9wZr-3'],
    ['a music watch address', 'https://music.youtube.com/watch?v=Ct4hQ1pRv8w', 'Ct4hQ1pRv8w'],
    ['a shorts address', 'https://www.youtube.com/shorts/Ifr9Tz2Wq0e', 'Ifr9Tz2Wq0e'],
    ['an embed address', 'https://www.youtube.com/embed/Jq3vN8xLp2A', 'Jq3vN8xLp2A'],
    ['a no-cookie embed address', 'https://www.youtube-nocookie.com/embed/Ap9eLm4Hs_1', 'Ap9eLm4Hs_1'],
    ['a short link', 'https://youtu.be/Dr0p3rd-Kk7', 'Dr0p3rd-Kk7'],
    ['a short link with a start time', 'https://youtu.be/Dr0p3rd-Kk7?t=3', 'Dr0p3rd-Kk7'],
    ['an address with blanks around it', '  https://youtu.be/Dr0p3rd-Kk7 \n', 'Dr0p3rd-Kk7'],
    ['an insecure watch address', 'http://www.youtube.com/watch?v=Gr2bL8dX0pQ', null],
    ['an insecure short link', 'http://youtu.be/Dr0p3rd-Kk7', null],
    ['an id one character short', 'https://youtu.be/Dr0p3rd-Kk', null],
    ['an id with a character outside the id alphabet', 'https://youtu.be/Dr0p3rd+Kk7', null],
    ['a bare text of 10 characters', 'Bk1zQ7mXo_', null],
    ['a bare text of 12 characters', 'Bk1zQ7mXo_4x', null],
    ['11 characters holding a scheme', 'http://a.bc', null],
    ['11 characters holding a secure scheme', 'https://a.b', null],
    ['another video site', 'https://vimeo.com/482913370', null],
    ['a lookalike host', 'https://www.youtube.com.example.org/watch?v=Bk2fK9wZr-3', null],
    ['an empty text', '', null],
  ])('%s', (_case, url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });
});
