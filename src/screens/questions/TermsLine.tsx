import { config } from '../../config';
import { usePlatform } from '../../platform';
import './questions.css';

/** The small print under the finish button; a tap anywhere on it opens the terms page. */
export function TermsLine() {
  const platform = usePlatform();
  const openTerms = () => {
    platform.openUrl(`${config.webBaseUrl}/terms`).catch(() => undefined);
  };
  return (
    <button type="button" className="terms-line caption gray-3" onClick={openTerms}>
      By signing up you’re agreeing to our Privacy Policy and Terms of Service
    </button>
  );
}
