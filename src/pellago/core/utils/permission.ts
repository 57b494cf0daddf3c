import {
  appPermissionDeps,
  createPermissionFlow,
  permissionTypes,
  type PermissionDeps,
} from '@/core/utils/permission';
import type { Permission } from '@/platform/permissions';

export type PellagoPermissionMember = 'CAMERA' | 'PHOTO' | 'FILE' | 'VIDEO';

export interface PellagoExplanation {
  title: string;
  message: string;
}

/** The module's permission flow: the caller's explanation (Android), and no limit on asking again. */
export function createPellagoPermissionUtil(deps: PermissionDeps) {
  const { CAMERA, PHOTO, FILE, VIDEO } = permissionTypes(deps.service);
  const TYPE: Record<PellagoPermissionMember, Permission> = { CAMERA, PHOTO, FILE, VIDEO };

  const explain = (explanation: PellagoExplanation) =>
    new Promise<boolean>((resolve) => {
      // One button; closing with the back key goes on to the system's question too.
      deps.alert(
        explanation.title,
        explanation.message,
        [{ text: '确定', onPress: () => resolve(true) }],
        () => resolve(true),
      );
    });

  // A denied permission is explained and asked again on every call.
  const flow = createPermissionFlow(deps, { tag: 'pellago-permission' });
  const checkAndRequest = (permission: Permission, explanation: PellagoExplanation) =>
    flow(permission, () => explain(explanation));
  return { TYPE, checkAndRequest };
}

export const pellagoPermissionUtil = createPellagoPermissionUtil(appPermissionDeps);
