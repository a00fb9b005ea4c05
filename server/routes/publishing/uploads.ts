/** Picture uploads of the editors. */
import { fail, ok } from '../../envelope';
import { type Endpoint, post } from '../../registry';
import { posts } from '../../seed/content';
import { actingUser, expired } from '../../session';
import { dropUpload, findUpload, keepUpload, uploadNameOf } from '../../uploads';
import { jsonBody } from '../helpers';
import { text } from './saving';
import { articles } from './store';

/**
 * A form field may arrive as one value or a list. Both become a list, and text or a missing field
 * is dropped, so an empty result means no file was sent.
 */
function uploadedFiles(value: unknown): Blob[] {
  const values = Array.isArray(value) ? value : [value];
  return values.filter((v): v is Blob => v instanceof Blob);
}
export const uploadEndpoints: Omit<Endpoint, 'area'>[] = [
  post('v1', '/common/server/batchUploadFile', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    let files: Blob[];
    try {
      files = uploadedFiles((await c.req.parseBody({ all: true }))['file']);
    } catch {
      return c.json(fail(500, '上传格式错误'));
    }
    if (files.length === 0) return c.json(fail(500, '请选择图片'));
    // A file without a declared type is let through. One file of another type refuses the whole
    // batch before anything is kept.
    if (files.some((file) => file.type !== '' && !file.type.startsWith('image/'))) return c.json(fail(500, '只能上传图片'));
    const data: { url: string; name: string }[] = [];
    // Files are kept one after another, so the reply lists them in upload order.
    for (const file of files) {
      const url = await keepUpload(file, user.userId);
      // The name is the part after the last slash: "a/b.png" gives "b.png".
      data.push({ url, name: url.slice(url.lastIndexOf('/') + 1) });
    }
    return c.json({ code: 200, msg: '上传成功', data });
  }),

  post('v1', '/common/server/deleteFile', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body || text(body['url']) === '') return c.json(fail(500, '文件地址不能为空'));
    const name = uploadNameOf(text(body['url']));
    const upload = name === undefined ? undefined : findUpload(name);
    // An address that yields no upload name and a name without an upload get the same answer.
    if (!name || !upload) return c.json(fail(500, '文件不存在'));
    if (upload.ownerId !== user.userId) return c.json(fail(430, '无权操作'));
    // A picture a stored article still shows stays.
    const used =
      posts.some((p) => p.images.some((img) => uploadNameOf(img) === name)) ||
      [...articles.values()].some((a) => JSON.stringify(a.images).includes(name));
    // Posts are compared by upload name. Stored articles are searched as JSON text, because their
    // pictures may be plain addresses or records. The reply is the same whether or not the picture
    // was dropped.
    if (!used) dropUpload(name);
    return c.json(ok(null, '删除成功'));
  }),
];
