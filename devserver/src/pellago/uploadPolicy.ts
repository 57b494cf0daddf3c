import { fail, ok } from '../envelope.ts';
import { issuePolicy } from '../routes/oss.ts';
import type { FeatureContext } from '../server.ts';
import { pellagoRouting } from './routing.ts';

// The community's upload policy: a signed-in user gets a form-upload policy for their own
// folder under one of the module's upload folders.

const UPLOAD_DIRS = new Set(['tx', 'jksp', 'qjk', 'ry', 'yjfk', 'ts']);

export function pellagoUploadPolicyRoutes({ state, routes, port }: FeatureContext): void {
  const { signedIn } = pellagoRouting(state);

  routes([
    signedIn('GET', 'Oss/GetOssSecret', (ctx, user) => {
      const dir = ctx.str('dir', { max: 16 });
      if (!UPLOAD_DIRS.has(dir)) return fail('上传目录无效');
      // A community user's files count against a share of their own.
      return ok(issuePolicy(port(), `pellago/${dir}/${user.userId}`, undefined, 0, `pellago:${user.userId}`));
    }),
  ]);
}
