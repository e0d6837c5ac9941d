import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import styles from './info-pages.module.css';

const sections: readonly (readonly [heading: string, lines: readonly string[]])[] = [
  [
    '1.适用范围',
    [
      'a) 在您使用本软件时，本软件自动接收并记录的您的手机上的信息，包括但不限于您使用的语言、访问日期和时间、软硬件特征信息及您需求的网页记录等数据。',
    ],
  ],
  ['2.信息的使用', ['a) 上述数据将上传至服务器，用于生成您的生产数据及各类报表。']],
  [
    '3.信息披露',
    [
      'a) 本软件不会将您的信息披露给不受信任的第三方。',
      'b) 根据法律的有关规定，或者行政或司法机构的要求，向第三方或者行政、司法机构披露。',
      'c) 如您出现违反中国有关法律、法规或者相关规则的情况，需要向第三方披露。',
    ],
  ],
  [
    '4.信息存储和交换',
    [
      '本软件收集的有关您的信息和资料将保存在本软件及（或）其关联公司的服务器上，这些信息和资料可能传送至您所在国家、地区或本软件收集信息和资料所在地的境外并在境外被访问、存储和展示。',
    ],
  ],
  [
    '5.信息安全',
    [
      'a) 在使用本软件网络服务进行网上交易时，您不可避免地要向交易对方或潜在的交易对方披露自己的个人信息，如联络方式或者邮政地址。请您妥善保护自己的个人信息，仅在必要的情形下向他人提供。如您发现自己的个人信息泄密，请您立即联络本软件客服，以便本软件采取相应措施。',
    ],
  ],
];

/** "隐私条款" ("/privacy_clause"): the privacy policy as the app carries it. */
export function PrivacyTermsPage() {
  return (
    <div className={styles.page}>
      {buildPageAppBar('隐私条款', { showFilter: false })}
      <div className={styles.body}>
        <article className={styles.text}>
          <h2>岩澜ERP隐私政策</h2>
          <p>
            岩澜ERP（以下简称“本软件”）尊重并保护所有使用服务用户的个人隐私权。为了给您提供更准确、更有个性化的服务，本软件会按照本隐私权政策的规定使用和披露您的个人信息。但本软件将以高度的勤勉、审慎义务对待这些信息。除本隐私权政策另有规定外，在未征得您事先许可的情况下，本软件不会将这些信息对外披露或向第三方提供。本软件会不时更新本隐私权政策。您在同意本软件服务使用协议之时，即视为您已经同意本隐私权政策全部内容。
          </p>
          {sections.map(([heading, lines]) => (
            <section key={heading}>
              <h3>{heading}</h3>
              {lines.map((line) => (
                <p key={line}>{line}</p>
              ))}
            </section>
          ))}
        </article>
      </div>
    </div>
  );
}

export default PrivacyTermsPage;
