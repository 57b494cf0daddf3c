// The operator's registered name, shown in the personal-information statement.
export const OPERATOR_NAME = 'Orvela（北京）教育科技有限公司';

/**
 * The first paragraph is joined from p1a, the operator's name, p1b, agreement, and, privacy and
 * p1c in that order, so a change to one piece must still read on into the next.
 */
export const STATEMENT_TEXTS = {
  title: '个人信息保护指引',
  p1a: 'Orvela教师是由',
  p1b: '（以下称“Orvela教师”或“我们”）开发、管理、运营的专注教师的求职招聘平台，请您在使用我们服务前仔细阅读',
  agreement: '《用户协议》',
  and: '和',
  privacy: '《隐私政策》',
  p1c: '。用户协议作为我们提供服务的依据，确定您在何种条件、以何种方式使用Orvela教师的服务。隐私政策帮助您了解我们收集使用您的个人信息的目的、方式和范围。您可以点击阅读完整内容，以便进一步了解。',
  p2: '请您知悉，您同意隐私条款仅代表您已了解应用提供的功能，以及功能运行所需的必要个人信息，并不代表您已同意我们可以收集非必要个人信息，非必要个人信息会根据您使用过程中的授权情况单独征求您的同意；另外，在您使用本应用时，我们会以弹窗的形式向您明确申请或获相机、相册、麦克风等权限，这些系统权限并不会默认开启，我们会在您使用到相应业务功能时，另行弹窗再次征得您的同意后开启。',
  p3: '点击“同意”，即视为您已阅读并同意上述内容。',
  refuse: '不同意',
  agree: '同意',
} as const;

export const UPDATE_TEXTS = {
  title: '发现新版本',
  forced: '当前版本过低，已无法正常使用，请更新版本后再使用',
  update: '去更新',
  cancel: '取消',
} as const;

/**
 * Follows the number directly: a count of 4 reads "4s 跳过".
 */
export const SKIP_SUFFIX = 's 跳过';
