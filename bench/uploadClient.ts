// A second client of the upload figure, in a process of its own as a phone would be: on each message it uploads
// one picture of the given size and reports back when the server has answered.
import { jpegBytes } from '../devserver/testing';

const [url, token, bytes] = [process.argv[2], process.argv[3], Number(process.argv[4])];
const picture = new Uint8Array(jpegBytes(4000, 3000, bytes));
const UPLOAD = `mutation($file: Upload!, $d: PhotoDimensionsInput!) { uploadPhoto(file: $file, dimensions: $d) { _id } }`;

process.on('message', () => {
  const body = new FormData();
  body.append('operations', JSON.stringify({ query: UPLOAD, variables: { file: null, d: { width: 1, height: 1 } } }));
  body.append('map', JSON.stringify({ 1: ['variables.file'] }));
  body.append('1', new Blob([picture], { type: 'image/jpeg' }), 'photo.jpg');
  void fetch(url, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body })
    .then((response) => response.json() as Promise<{ data?: { uploadPhoto?: { _id?: string } } }>)
    .then((answer) => process.send?.({ ok: Boolean(answer.data?.uploadPhoto?._id) }))
    .catch(() => process.send?.({ ok: false }));
});
process.send?.({ ready: true });
