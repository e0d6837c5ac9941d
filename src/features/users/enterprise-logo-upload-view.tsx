import { ForwardArrowIcon } from '@/ui/forms/views/row-icons';
import styles from './enterprise-info-page.module.css';

export interface EnterpriseLogoUploadViewProps {
  /** The logo picture's address. */
  logoAddress: string;
  /** Opens the logo choice. */
  onTap: () => void;
}

/** The logo over the right part of its row: the picture and an arrow; a tap anywhere picks a new one. */
export function EnterpriseLogoUploadView({ logoAddress, onTap }: EnterpriseLogoUploadViewProps) {
  return (
    <button type="button" className={styles.logoTap} aria-label="上传logo" onClick={onTap}>
      <img className={styles.logo} src={logoAddress} alt="企业logo" />
      <ForwardArrowIcon color="#c4c4c4" />
    </button>
  );
}
