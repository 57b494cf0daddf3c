import { geetest } from '@/components/verify/geetest';
import { imageCodeTest } from '@/components/verify/imageCodeTest';
import { VerificationCode } from '@/components/verify/VerificationCode';
import { StatusCheckPage } from '@/core/status/StatusCheckPage';

import { EmailEditModal, MobileEditModal } from './contact/ChangeModal';
import { ComponentKit } from './index';
import { ResumeCheckModal } from './resume/ResumeCheckModal';

// A member taken through the surface and the same member from its own module are one object.
test.each([
  ['StatusCheckPage', StatusCheckPage],
  ['VerificationCode', VerificationCode],
  ['MobileEditModal', MobileEditModal],
  ['EmailEditModal', EmailEditModal],
  ['geetest', geetest],
  ['imageCodeTest', imageCodeTest],
  ['ResumeCheckModal', ResumeCheckModal],
] as const)('ComponentKit.%s is its module’s own', (name, member) => {
  expect(ComponentKit[name]).toBe(member);
});
