// The service's own pages, one per hash route the app opens, each plain and of its kind.
// Read by service-page.js; a route not listed here shows the bridge demo panel.
(function () {
  // Each entry is a pair, the question first and its answer second. drawPage puts item 0 in the
  // clickable summary and item 1 in the folded paragraph, in the order listed here. Both are set
  // as text, so markup in them would show literally instead of being rendered.
  var question = [
    [
      '如何成为剪辑师？',
      '在「内容分发」页点击「立即加入」，按提示完成实名认证并通过学习考试，即可申请达人授权开始剪辑。',
    ],
    [
      '为什么申请达人授权后一直在审核中？',
      '达人方通常在1–3个工作日内完成审核；审核结果会通过消息中心通知您，请留意「我的授权」中的状态。',
    ],
    [
      '剪辑视频带货的收益什么时候可以提现？',
      '订单确认收货并过了售后期后进入结算，结算完成的金额会计入「赚钱收益」，每月可申请提现。',
    ],
    [
      '补贴收益提现多久到账？',
      '提交提现申请后，一般1–3个工作日到账；节假日顺延，具体以银行或支付宝的到账时间为准。',
    ],
    [
      '抖音账号关联失败怎么办？',
      '请确认二维码未过期，并使用要关联的抖音账号扫描；如仍失败，请刷新二维码后重新保存并扫码。',
    ],
  ];

  // Keys must equal the hash path exactly, without "#" and query: "#/withdraw?id=7" looks up
  // "/withdraw". Each entry needs `title` and an `actions` array, because drawPage slices
  // `actions` unguarded; an empty one leaves the page without a footer unless `form` adds its
  // submit button. The other fields are optional, and drawPage fixes their order on screen,
  // whatever the order here. A section with an empty title becomes a numbered list. The last item
  // of an exam question is the index of the right choice, counted from 0, so 1 in the second
  // question means "不可以".
  var PAGES = {
    '/question': {
      title: '常见问题',
      lead: '以下是剪辑师最常遇到的问题，点击问题查看解答。',
      qa: question,
      note: '没有找到答案？可以联系客服，工作时间 9:00–21:00。',
      actions: [
        { label: '联系客服', event: 'showClientService', primary: true },
      ],
    },
    '/complaint': {
      title: '投诉管理',
      lead: '对商品、结算或达人授权有疑问，可在此提交投诉，平台将在3个工作日内处理。',
      form: {
        kindTitle: '投诉类型',
        kinds: ['商品问题', '结算问题', '达人授权', '其他'],
        placeholder: '请描述您遇到的问题（不少于10个字）',
        picture: 'complaint',
        done: '投诉已提交，我们会尽快处理',
      },
      records: [['结算问题：3月订单收益未到账', '已处理', '2025-04-02']],
      actions: [],
    },
    '/feedback': {
      title: '意见反馈',
      lead: '您的建议会帮助我们把青禾集做得更好。',
      form: {
        kindTitle: '反馈类型',
        kinds: ['功能建议', '使用问题', '界面体验', '其他'],
        placeholder: '请写下您的意见或建议',
        picture: 'feedback',
        contact: true,
        done: '感谢您的反馈',
      },
      actions: [],
    },
    '/qualification-rule': {
      title: '资质与规则',
      sections: [
        [
          '经营资质',
          [
            '运营主体：杭州青禾文化传媒有限公司',
            '统一社会信用代码：91330106MA2H8Q5X3K',
            '增值电信业务经营许可证：浙B2-20230417',
          ],
        ],
        [
          '平台规则',
          [
            '《青禾集剪辑师管理规范》',
            '《内容分发收益结算规则》',
            '《违规内容处理细则》',
          ],
        ],
      ],
      note: '规则如有更新，将以站内消息通知，更新后继续使用即视为同意。',
      actions: [],
    },
    '/cancel-account': {
      title: '注销账号',
      lead: '注销前请确认以下事项，注销后无法恢复：',
      sections: [
        [
          '',
          [
            '账号内未提现的收益须先提现，注销后将无法领取；',
            '已关联的抖音账号及达人授权将全部解除；',
            '学习记录、考试成绩与订单记录将被删除；',
            '注销申请提交后7天内可登录撤销，之后永久生效。',
          ],
        ],
      ],
      agree: '我已阅读并知晓以上注销须知',
      actions: [
        {
          label: '申请注销',
          danger: true,
          needsAgree: true,
          confirm: '确定注销当前账号吗？注销后将退出登录。',
          then: [['showToast', { text: '注销申请已提交' }], ['logout']],
        },
      ],
    },
    '/wallet-description': {
      title: '钱包说明',
      sections: [
        [
          '补贴收益',
          [
            '购买补贴价商品获得的补贴，订单结算后计入补贴收益。',
            '单笔提现不低于1元，提现至已绑定的银行卡或支付宝。',
          ],
        ],
        [
          '赚钱收益',
          [
            '剪辑视频带来的订单佣金，按月结算，结算单生成后可申请提现。',
            '按国家规定代扣代缴个人所得税，实际到账以结算单为准。',
          ],
        ],
      ],
      actions: [],
    },
    '/withdraw': {
      title: '收益提现',
      withdraw: true,
      actions: [
        {
          label: '确认提现',
          primary: true,
          then: [['showToast', { text: '提现申请已提交' }], ['closeWebview']],
        },
      ],
    },
    '/my-authorization/my-credit': {
      title: '我的信用',
      score: 100,
      sections: [
        ['扣分记录', ['暂无扣分记录，请继续保持。']],
        [
          '信用分说明',
          [
            '初始信用分为100分，违规剪辑、搬运侵权等行为会被扣分；',
            '信用分低于60分将暂停申请新的达人授权；',
            '连续30天无违规，每月恢复5分，最高100分。',
          ],
        ],
      ],
      actions: [],
    },
    '/my-authorization/platform-convention': {
      title: '平台公约',
      lead: '为维护良好的创作环境，所有剪辑师须遵守以下公约：',
      sections: [
        [
          '',
          [
            '只剪辑已获授权达人的直播内容，不搬运、不盗用他人作品；',
            '如实描述商品，不夸大功效，不使用绝对化用语；',
            '不发布低俗、虚假或引人不适的内容；',
            '尊重达人形象，不恶意剪辑、拼接或断章取义；',
            '违反公约的，平台将视情节扣除信用分或解除授权。',
          ],
        ],
      ],
      actions: [],
    },
    '/my-authorization/apply-authorization': {
      title: '申请达人授权',
      lead: '提交后由达人方审核，审核通过即可剪辑该达人的直播内容。',
      sections: [
        [
          '申请须知',
          [
            '同一抖音账号同一时间只能授权一位达人；',
            '请确保账号近30天无违规记录。',
          ],
        ],
      ],
      agree: '我已阅读并同意《达人授权协议》',
      actions: [
        {
          label: '提交申请',
          primary: true,
          needsAgree: true,
          then: [
            ['showToast', { text: '申请已提交，请等待审核' }],
            ['closeWebview'],
          ],
        },
      ],
    },
    '/contract/viewer-contract': {
      title: '合同查看',
      sections: [
        [
          '内容分发合作协议',
          [
            '甲方：杭州青禾文化传媒有限公司',
            '乙方：剪辑师本人',
            '乙方在授权范围内剪辑达人直播内容并分发至抖音，甲方按《内容分发收益结算规则》向乙方支付佣金。',
            '协议有效期一年，期满未提出异议的自动续期。',
          ],
        ],
      ],
      actions: [],
    },
    '/study-exam': {
      title: '学习考试',
      lead: '共3题，全部答对即通过考试。',
      exam: [
        [
          '剪辑时可以使用哪些直播内容？',
          ['已获授权达人的直播', '任意达人的直播'],
          0,
        ],
        ['商品介绍可以使用「最好」「第一」等用语吗？', ['可以', '不可以'], 1],
        [
          '视频发布后发现商品信息有误，应当？',
          ['及时修改或删除', '不用处理'],
          0,
        ],
      ],
      actions: [{ label: '提交答卷', primary: true, grade: true }],
    },
    '/content-distribution/become-editor': {
      title: '成为剪辑师',
      lead: '二次创作优质内容，用剪辑带货赚取佣金。',
      sections: [
        [
          '加入流程',
          [
            '完成实名认证；',
            '学习剪辑规范并通过考试；',
            '关联抖音账号，申请达人授权；',
            '剪辑发布视频，按月结算收益。',
          ],
        ],
      ],
      actions: [{ label: '我知道了', primary: true, event: 'closeWebview' }],
    },
  };

  // This global is the one thing that leaves the function. service-page.js reads it once, while it
  // runs, so this script has to run first; otherwise the lookup falls back to an empty object and
  // each route shows the demo panel. In an action, `grade` is checked first, then `event`, then
  // `confirm`, and `then` runs last or after the user confirms. `then` holds [event, payload]
  // steps, and a step without a payload, such as ['logout'], posts the event name alone.
  // `needsAgree` holds a button back only on a page that also has an `agree` text.
  window.SERVICE_PAGES = PAGES;
})();
