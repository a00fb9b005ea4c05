/** The agreement pages of the H5 host ("/auth/<name>.html"), drawn from one template. */

interface Agreement {
  /**
   * Goes into the page unescaped, both as the document title and as the heading, so it has to be
   * free of markup characters.
   */
  title: string;
  /** Trusted markup of our own, never data from a request. */
  body: string;
}

/**
 * The key is the page's name in the address: privacy is served as /auth/privacy.html. The host's
 * route accepts lower-case letters alone, so a key with a digit or a dash could not be reached.
 */
const AGREEMENTS: Readonly<Record<string, Agreement>> = {
  protocol: {
    title: 'Mivora用户协议',
    body: `<p>欢迎使用Mivora。本协议是您与Mivora之间关于使用Mivora服务所订立的协议。</p>
<h2>一、账号注册与使用</h2><p>您可以使用手机号码和短信验证码登录，也可以使用微信登录。请妥善保管您的账号。</p>
<h2>二、内容发布规范</h2><p>您发布的笔记、点评、测评和动态应当真实、客观，不得含有违法违规信息。</p>
<h2>三、知识产权</h2><p>您在Mivora发布的原创内容，著作权归您所有；您授权Mivora在平台内展示和传播。</p>
<h2>四、协议变更</h2><p>Mivora可能适时修订本协议，修订后的协议将在应用内公布。</p>`,
  },
  privacy: {
    title: 'Mivora隐私政策',
    body: `<p>Mivora非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用和保护您的信息。</p>
<h2>一、我们收集的信息</h2><p>手机号码（用于登录）、设备信息（用于安全保障和统计分析）、您主动上传的图片和文字内容。</p>
<h2>二、信息的使用</h2><p>用于提供内容推荐、消息通知、账号安全和服务改进，不会出售您的个人信息。</p>
<h2>三、信息的存储与保护</h2><p>我们采取加密传输和访问控制等措施保护您的信息安全。</p>
<h2>四、您的权利</h2><p>您可以查询、更正您的个人信息，也可以在设置中注销账号。</p>`,
  },
  convention: {
    title: 'Mivora社区公约',
    body: `<p>为营造真诚、友善的美食社区氛围，请每位用户遵守以下公约。</p>
<h2>一、真实分享</h2><p>分享真实的食用体验，不虚构、不夸大，不发布广告软文。</p>
<h2>二、友善交流</h2><p>尊重他人观点，不进行人身攻击，不发布引战言论。</p>
<h2>三、尊重原创</h2><p>不搬运、不抄袭他人内容，引用请注明出处。</p>`,
  },
};

/**
 * Gives the whole page as HTML, or null for an unknown name, on which the host passes the request
 * to its next route.
 */
export function agreementPage(name: string): string | null {
  // The name comes from the address, and one like constructor fits the route too; a plain lookup
  // would find the inherited function and draw a page from it.
  const page = Object.hasOwn(AGREEMENTS, name) ? AGREEMENTS[name] : undefined;
  if (!page) return null;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${page.title}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; line-height: 1.7; font-size: 15px; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 6px 0; color: #5a5e67; }
</style>
</head>
<body>
<h1>${page.title}</h1>
${page.body}
<p style="margin-top:24px;color:#89909f">更新日期：2026年12月1日</p>
</body>
</html>
`;
}
