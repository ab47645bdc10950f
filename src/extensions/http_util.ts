import { HttpAPI } from '../network/http_api';
import { mainList } from '../network/envelope';
import { asMap, readText } from '../model/json';

/** Service-package requests shared by the personal centre and the package screen. */
export class HttpUtil {
  /** The agreement (HTML) of the first service package, kept for the rest of the run once fetched. */
  static agreementText = '';

  /** The agreement text, or the empty text when the request fails or lists no package. */
  static async getAgreementAction(): Promise<string> {
    const result = await HttpAPI.get(HttpAPI.selectVipPackageAll, undefined, { withLoading: true });
    if (result.code !== 200) return '';
    const packages = mainList(result) ?? [];
    if (packages.length === 0) return '';
    const agreement = readText(asMap(packages[0]), 'agreement') ?? '';
    // An empty agreement is not worth keeping: the next call asks again.
    if (agreement !== '') HttpUtil.agreementText = agreement;
    return agreement;
  }
}
