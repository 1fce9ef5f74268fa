import { randomBytes } from 'node:crypto';

import { defaultGrantSeconds, ossStore, uploadDirectory, uploadTypes } from '../standins/ossStore';
import type { HandlerModule } from './types';

// Upload credentials and deletion of uploaded objects. Credentials are issued only when the
// app asks to renew (`accessToken` true); otherwise it only wants the type's directory. The
// `ossGrantSeconds` flag shortens their life, so that tests can see them expire.

const token = (bytes: number) => randomBytes(bytes).toString('base64url');

export const objectStorageHandlers: HandlerModule = {
  TQRV_APP_OSST: ({ fields, user, token: sessionToken, state, flags, helpers }) => {
    const uploadType = fields.uploadType;
    if (
      typeof uploadType !== 'string' ||
      !(uploadTypes as readonly string[]).includes(uploadType)
    ) {
      return helpers.refuse('上传类型不存在');
    }
    const dir = uploadDirectory(uploadType);
    if (fields.accessToken !== true && fields.accessToken !== 'true') return helpers.ok({ dir });

    const seconds = Number(flags.ossGrantSeconds ?? defaultGrantSeconds);
    const expiresAt =
      Date.now() + (Number.isFinite(seconds) ? seconds : defaultGrantSeconds) * 1000;
    const grant = {
      accessKeyId: `STS.${token(12)}`,
      accessKeySecret: token(24),
      securityToken: `CAIS${token(96)}`,
      expiresAt,
      sessionToken,
      userId: user.userId,
    };
    ossStore(state).grants.set(grant.accessKeyId, grant);
    return helpers.ok({
      securityToken: grant.securityToken,
      accessKeyId: grant.accessKeyId,
      accessKeySecret: grant.accessKeySecret,
      expiration: new Date(expiresAt).toISOString(),
      dir,
    });
  },

  // "1" removes an object stored with this sign-in's credentials; anything else is "2".
  TQRV_APP_OSSC: ({ fields, token: sessionToken, state, helpers }) => {
    const key = fields.fileUrl;
    if (typeof key !== 'string' || key === '') return helpers.refuse('缺少文件地址');
    const store = ossStore(state);
    const object = store.objects.get(key);
    if (!object || object.sessionToken !== sessionToken) return helpers.ok('2');
    store.objects.delete(key);
    return helpers.ok('1');
  },
};
