// Emoji as the wire carries them ("/{weixiao}"), as the input box shows them ("[微笑]"), and the
// panel order. Pictures live in emojiImages.ts so this table stays free of assets.

/** code → label, in panel order. */
export const EMOJIS_ZH: Readonly<Record<string, string>> = Object.freeze({
  '/{weixiao}': '[微笑]',
  '/{piezui}': '[撇嘴]',
  '/{se}': '[色]',
  '/{fadai}': '[发呆]',
  '/{deyi}': '[得意]',
  '/{liulei}': '[流泪]',
  '/{haixiu}': '[害羞]',
  '/{bizui}': '[闭嘴]',
  '/{shui}': '[睡]',
  '/{daku}': '[大哭]',
  '/{ganga}': '[尴尬]',
  '/{fanu}': '[发怒]',
  '/{tiaopi}': '[调皮]',
  '/{ziya}': '[龇牙]',
  '/{jinya}': '[惊讶]',
  '/{jiong}': '[囧]',
  '/{nanguo}': '[难过]',
  '/{zhuakuang}': '[抓狂]',
  '/{tu}': '[吐]',
  '/{faxiao}': '[发笑]',
  '/{yukuai}': '[愉快]',
  '/{baiyan}': '[白眼]',
  '/{aoman}': '[傲慢]',
  '/{kun}': '[困]',
  '/{jinkong}': '[惊恐]',
  '/{liuhan}': '[流汗]',
  '/{hanxiao}': '[憨笑]',
  '/{youxian}': '[悠闲]',
  '/{fendou}': '[奋斗]',
  '/{zhouma}': '[咒骂]',
  '/{yiwen}': '[疑问]',
  '/{xu}': '[嘘]',
  '/{yun}': '[晕]',
  '/{shuai}': '[衰]',
  '/{kulu}': '[骷髅]',
  '/{qiaoda}': '[敲打]',
  '/{zaijian}': '[再见]',
  '/{cahan}': '[擦汗]',
  '/{koubi}': '[抠鼻]',
  '/{guzhang}': '[鼓掌]',
  '/{huaixiao}': '[坏笑]',
  '/{zuohengheng}': '[左哼哼]',
  '/{youhengheng}': '[右哼哼]',
  '/{haqian}': '[哈欠]',
  '/{bishi}': '[鄙视]',
  '/{weiqu}': '[委屈]',
  '/{kuaikule}': '[快哭了]',
  '/{yinxian}': '[阴险]',
  '/{qinqin}': '[亲亲]',
  '/{kelian}': '[可怜]',
  '/{caidao}': '[菜单]',
  '/{xigua}': '[西瓜]',
  '/{pijiu}': '[啤酒]',
  '/{kafei}': '[咖啡]',
  '/{zhutou}': '[猪头]',
  '/{meigui}': '[玫瑰]',
  '/{diaoxie}': '[凋谢]',
  '/{zuichun}': '[嘴唇]',
  '/{aixin}': '[爱心]',
  '/{xinsui}': '[心碎]',
  '/{dangao}': '[蛋糕]',
  '/{zhadan}': '[炸弹]',
  '/{bianbian}': '[便便]',
  '/{yueliang}': '[月亮]',
  '/{taiyang}': '[太阳]',
  '/{yongbao}': '[拥抱]',
  '/{qiang}': '[强]',
  '/{ruo}': '[弱]',
  '/{woshou}': '[握手]',
  '/{shengli}': '[胜利]',
  '/{baoquan}': '[抱拳]',
  '/{gouying}': '[勾引]',
  '/{quantou}': '[拳头]',
  '/{ok}': '[OK]',
  '/{tiaotiao}': '[跳跳]',
  '/{fadou}': '[发抖]',
  '/{aohuo}': '[怄火]',
  '/{zhuanquan}': '[转圈]',
  '/{gaoxing}': '[高兴]',
  '/{kouzhao}': '[口罩]',
  '/{xiaoku}': '[笑哭]',
  '/{tushetou}': '[吐舌头]',
  '/{shadai}': '[傻呆]',
  '/{kongju}': '[恐惧]',
  '/{beishang}': '[悲伤]',
  '/{buxie}': '[不屑]',
  '/{heiha}': '[嘿哈]',
  '/{wulian}': '[捂脸]',
  '/{jianxiao}': '[奸笑]',
  '/{jizhi}': '[机智]',
  '/{zhoumei}': '[皱眉]',
  '/{ye}': '[耶]',
  '/{guilian}': '[鬼脸]',
  '/{heshi}': '[合十]',
  '/{jiayou}': '[加油 ]',
  '/{qingzhu}': '[庆祝]',
  '/{liwu}': '[礼物]',
  '/{hongbao}': '[红包]',
  '/{fa}': '[发]',
  '/{ji}': '[鸡]',
});

/** The code the delete key hands; it has no picture and no label. */
export const EMOJI_DEL = '/{del}';

/** The 100 codes in panel order. */
export const EMOJI_CODES: readonly string[] = Object.keys(EMOJIS_ZH);

export interface EmojiEntry {
  key: number;
  value: string;
}

/** The panel's groups: 24, 24, 24, 24 and the last 4. */
export const DEFAULT_EMOJI: readonly EmojiEntry[][] = (() => {
  const all = EMOJI_CODES.map((value, key) => ({ key, value }));
  const groups: EmojiEntry[][] = [];
  for (let i = 0; i < all.length; i += 24) groups.push(all.slice(i, i + 24));
  return groups;
})();

export function invertKeyValues(object: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(object)) out[value] = key;
  return out;
}

const LABEL_TO_CODE = invertKeyValues(EMOJIS_ZH);

const CODE = /\/\{[A-Za-z_]{1,14}\}/;
const LABEL = /\[[^\]]+\]/;

/**
 * Labels to codes (mode "zh") or codes to labels (any other mode). The first bracketed run (or
 * code) that is not in the table ends the conversion: it and the rest stay as they are.
 */
export function changeEmojiText(text: string, mode: string | number = 'zh'): string[] {
  const toCodes = mode === 'zh';
  const pattern = toCodes ? LABEL : CODE;
  const table = toCodes ? LABEL_TO_CODE : EMOJIS_ZH;
  const pieces: string[] = [];
  let rest = text ?? '';
  while (rest !== '') {
    const match = pattern.exec(rest);
    if (!match) {
      pieces.push(rest);
      break;
    }
    pieces.push(rest.slice(0, match.index));
    const swapped = table[match[0]];
    if (swapped === undefined) {
      pieces.push(rest.slice(match.index));
      break;
    }
    pieces.push(swapped);
    rest = rest.slice(match.index + match[0].length);
  }
  return pieces;
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; code: string };

/** A message text cut into text runs and emoji; codes outside the table vanish. */
export function splitEmojiText(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text ?? '';
  while (rest !== '') {
    const match = CODE.exec(rest);
    if (!match) {
      pieces.push({ kind: 'text', text: rest });
      break;
    }
    pieces.push({ kind: 'text', text: rest.slice(0, match.index) });
    if (EMOJIS_ZH[match[0]] !== undefined) pieces.push({ kind: 'emoji', code: match[0] });
    rest = rest.slice(match.index + match[0].length);
  }
  return pieces;
}

/** The input box after one emoji key: appends a label, or deletes at the kept index. */
export function onEmojiInput(text: string, kept: number, code: string): { text: string; kept: number } {
  if (!code) return { text, kept };
  if (code === EMOJI_DEL) {
    if (text === '') return { text, kept };
    const p = kept < text.length ? kept : text.length;
    const before = text.slice(0, p);
    let removed = 1;
    if (before.endsWith(']')) {
      const labels = before.match(/\[[^\]]+\]/g);
      const last = labels?.[labels.length - 1];
      // Only a label that ends right at p goes as a whole.
      if (last && before.endsWith(last)) removed = last.length;
    }
    if (p === 0) return { text, kept };
    return { text: text.slice(0, p - removed) + text.slice(p), kept: p - removed };
  }
  const label = EMOJIS_ZH[code];
  if (label === undefined) return { text, kept };
  const next = text + label;
  return { text: next, kept: kept <= text.length ? next.length : kept + label.length };
}
