/*
 * Shows a static disclosure table of the third-party SDKs in the app and the personal data they
 * collect. The text is held in module constants: the provider links and contacts feed the rows,
 * and the rows are mapped to bordered cells under a bold heading row. Nothing is fetched and no
 * state is kept, so a change to the disclosure is an edit to these constants. The table is wider
 * than a phone, so a vertical scroll view sits inside a horizontal one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { COLORS, px2sp } from '@/core/style';
import { linking } from '@/core/utils/linking';

/** The providers' published privacy addresses and contacts. */
export const sdkProviders = {
  geetestPrivacy: 'https://www.geetest.com/Private',
  geetestPhone: '400-0808-222',
  jpushPrivacy: 'https://www.jiguang.cn/license/privacy',
  jpushPhone: '400-888-1231',
  wechatLoginPrivacy: 'https://privacy.qq.com/document/preview/5c8eb7b1b8e94f1fa0c4b71fc79ff6c3',
  wechatPrivacy: 'https://weixin.qq.com/cgi-bin/readtemplate?lang=zh_CN&t=weixin_agreement&s=privacy',
  qqPrivacy: 'https://wiki.connect.qq.com/qq互联sdk隐私保护声明',
  tencentMail: 'Dataprivacy@tencent.com',
};

/**
 * Permissions text shared by every row except the first, which spells out its own list; an edit
 * here changes six rows at once.
 */
const P = '访问网络、访问网络状态、读取手机状态、读取外部存储、写入外部存储、读写系统设置';
/**
 * Collected-data text of the two sign-in rows.
 */
const S =
  '网络状态、WIFI 状态、手机状态、设备版本、系统版本、生成 ID、手机样式、手机名、ICCID、BSSID 、IMSI、IMEI';
/**
 * Collected-data text of the two sharing rows.
 */
const H = '操作系统版本、设备型号、本机设备信息、IP地址、网络连接权限';
/**
 * The same collection method applies to every provider, so it is kept out of the rows and added as
 * the seventh cell at render time.
 */
const METHOD = 'SDK自动收集';

/**
 * Nine headings for rows that hold eight values, since the collection method is not stored in
 * them. Their order must match the order of the cells rendered below. Each heading is also its
 * React key, so no two may be equal.
 */
const COLUMNS = [
  '第三方插件名称',
  '插件说明/功能',
  '插件使用目的/相应业务场景',
  '第三方会收集的个人信息类型',
  'Orvela教师从第三方获取的个人信息',
  '第三方可能调用的权限',
  '第三方收集个人信息的方式',
  '第三方隐私政策链接',
  '第三方联系方式',
];

/**
 * Short alias that keeps the row literals below readable.
 */
const p = sdkProviders;
// [name, function, purpose, collected, obtained, permissions, privacy link, contact]
const ROWS: string[][] = [
  [
    '极验',
    '为极验业务安全服务的基础感知构件，主要用于采集客户端的相关安全信息，为后续服务提供数据，是其他极验服务的基础',
    '用户登录、查看职位联系方式时的安全验证',
    'IP 地址、地理位置、软硬件特征信息、用户标识符、运行中的进程、手机状态、网络状态、IMEI、IMSI、获取MAC地址、读取系统设置、读取手机状态',
    '无',
    '获取精确位置、读取手机状态、写入外部存储、读取外部存储、访问网络信息、使用蓝牙、读写系统设置',
    p.geetestPrivacy,
    p.geetestPhone,
  ],
  [
    '极光推送SDK及第三方厂商推送SDK（小米、华为、荣耀、oppo、vivo、魅族）',
    'APP快速集成的推送系统',
    '用于向求职者推送单位消息、面试通知',
    '操作系统版本、设备型号、本机设备信息(IMEI/MAC地址/Android ID)、BSSID、SSID，UUID、IP地址、软件安装列表、MAC地址、AAID（应用的匿名设备标识）、网络信息状态',
    '无',
    P,
    p.jpushPrivacy,
    p.jpushPhone,
  ],
  [
    '极光统计',
    'APP快速集成的极光统计',
    '用于统计分析、排查异常',
    '操作系统版本、设备型号、本机设备信息(IMEI/MAC/Android ID)、UUID、IP地址、应用列表、MAC地址、AAID（应用的匿名设备标识）、网络信息状态',
    '无',
    P,
    p.jpushPrivacy,
    p.jpushPhone,
  ],
  [
    '微信登录',
    '授权登录',
    '用于授权登录',
    S,
    'openid 、unionid、昵称、头像',
    P,
    p.wechatLoginPrivacy,
    p.tencentMail,
  ],
  ['微信分享', '分享', '职位分享、单位分享、简历分享', H, '无', P, p.wechatPrivacy, p.tencentMail],
  ['QQ登录', '授权登录', '用于授权登录', S, 'openid 、unionid、昵称、头像', P, p.qqPrivacy, p.tencentMail],
  ['QQ分享', '分享', '职位分享、单位分享、简历分享', H, '无', P, p.qqPrivacy, p.tencentMail],
];

/**
 * One bordered table cell. Passing `onPress` both makes the text tappable and turns it blue, so a
 * cell looks like a link only when it acts as one.
 */
function Cell({ children, bold, onPress }: { children: string; bold?: boolean; onPress?: () => void }) {
  return (
    <View style={[styles.cell, { borderColor: COLORS.grayLight }]}>
      <Text
        style={[styles.text, bold ? styles.bold : null, onPress ? { color: COLORS.blue } : null]}
        onPress={onPress}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * Rows are unpacked by position, and `string[][]` checks neither their length nor their order: a
 * value left out would shift the later ones under the wrong headings. The provider name is the
 * React key of its row and must stay unique.
 */
export default function ThirdSDKPage() {
  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title="Orvela教师第三方SDK收集使用个人信息列表" />
      <ScrollView horizontal>
        <ScrollView style={{ width: px2sp(800) }} contentContainerStyle={styles.panel}>
          <Text style={styles.text}>
            为保障相关功能的实现与服务的稳定运行，我们的部分功能和服务需要使用第三方提供的SDK（或API），这些第三方可能会收集您的信息以提供相应服务。我们会对合作方获取信息的SDK进行严格的检测与评估，并尽力要求其按照本政策以及相应的保密和安全措施处理个人信息。
          </Text>
          <Text style={styles.text}> </Text>
          <Text style={styles.text}>
            为了向您提供更多服务、保障服务的稳定和质量，我们可能会调整所接入的第三方SDK，并在本页面及时展示收集您信息的第三方SDK的最新情况。第三方SDK对数据的处理可能因其版本与政策的更新而变化，您可以访问该SDK的官方网站查阅。
          </Text>
          <Text style={styles.text}> </Text>
          <View style={styles.row}>
            {COLUMNS.map((title) => (
              <Cell key={title} bold>
                {title}
              </Cell>
            ))}
          </View>
          {ROWS.map(([name, fn, purpose, collected, obtained, permissions, link, contact]) => (
            <View key={name} style={styles.row}>
              <Cell>{name}</Cell>
              <Cell>{fn}</Cell>
              <Cell>{purpose}</Cell>
              <Cell>{collected}</Cell>
              <Cell>{obtained}</Cell>
              <Cell>{permissions}</Cell>
              <Cell>{METHOD}</Cell>
              <Cell onPress={() => linking(link)}>{link}</Cell>
              <Cell>{contact}</Cell>
            </View>
          ))}
          <Text style={styles.text}> </Text>
          <Text style={styles.text}> </Text>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * Nine cells of 11% fill 99% of the row, so they fit on one line; a tenth column needs a smaller
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { paddingHorizontal: px2sp(12), backgroundColor: '#ffffff' },
  text: { fontSize: 14, lineHeight: 28, color: '#555555' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  cell: { width: '11%', borderWidth: 1, padding: 2 },
});
