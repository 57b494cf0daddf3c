import { validate } from '@/core/utils/validate';

/** The registration and reset checks in their order; the first failure's message or "". */
export function checkCredentials(mobile: string, captcha: string, password: string): string {
  return (
    validate(mobile, { required: true, mobile: true }, '手机号') ||
    validate(captcha, { required: true }, '短信验证码') ||
    validate(password, { required: true, password: true }, '密码')
  );
}
