// The terms and privacy pages the login screen opens in the in-app browser.

function page(title: string, sections: [string, string][]): string {
  // Headings and paragraphs go into the markup as they are, with no escaping, so the section text
  // must already be valid HTML: a literal ampersand or angle bracket has to be written as an
  // entity.
  const body = sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Vorlane JLPT</title>
<style>
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0;
         padding: 24px 20px 48px; color: #141413; background: #faf9f5; line-height: 1.7; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 24px 0 6px; }
  p { margin: 0; font-size: 15px; }
  .meta { color: #87867f; font-size: 13px; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="meta">Vorlane JLPT · 本地开发环境示例文本 · 更新于 2026 年 1 月 1 日</p>
${body}
</body>
</html>
`;
}

/**
 * page() runs once, when the module loads, so this is a finished string and an edit shows only
 * after a restart. Sections appear in array order, but their numbers are typed into the headings:
 * inserting one means renumbering those after it.
 */
export const TERMS_HTML = page('用户协议', [
  [
    '一、服务说明',
    'Vorlane JLPT 为中文用户提供日本语能力考试（JLPT N5–N1）的备考练习，包括摸底测试、每日练习、错题复习和模拟考试。',
  ],
  [
    '二、账号',
    '你可以使用中国大陆手机号和短信验证码登录。请妥善保管手机和验证码，因泄露验证码造成的损失由你自行承担。',
  ],
  [
    '三、使用规范',
    '请勿利用本服务从事违法活动，请勿批量抓取题目内容。题目、解析和音频仅供个人学习使用。',
  ],
  ['四、模拟成绩', '模拟考试的分数是按 JLPT 各科目满分与及格线换算的估计值，不代表正式考试成绩。'],
  [
    '五、注销',
    '你可以在“设置”中注销账号。注销后学习记录将被删除且无法恢复；同一手机号之后可重新注册为新账号。',
  ],
  ['六、联系我们', '对本协议有任何疑问，可在 App 内“关于”页面找到我们的联系方式。'],
]);

/**
 * Each pair is heading, then paragraph; swapping them would still type-check.
 */
export const PRIVACY_HTML = page('隐私政策', [
  [
    '一、我们收集的信息',
    '手机号（用于登录）、设备标识（用于保持登录状态）、你的学习计划、作答记录、错题和模考成绩，以及你自愿填写的昵称和头像。',
  ],
  [
    '二、信息的用途',
    '这些信息只用于同步你的学习进度、安排每日练习和复习、估算模考成绩。我们不会把你的信息用于广告。',
  ],
  [
    '三、存储与保护',
    '登录凭证保存在设备的安全存储中；学习数据保存在我们的服务器上，传输全程加密。',
  ],
  [
    '四、第三方服务',
    '登录验证由第三方身份认证服务完成；应用崩溃信息会发送到错误监控服务，其中不包含手机号和登录凭证。',
  ],
  ['五、你的权利', '你可以随时修改昵称和头像，也可以注销账号，注销后我们会删除你的学习数据。'],
]);
