import type { MockRoutes } from '../types.ts';
import { appRoutes } from './app.ts';
import { homeRoutes } from './home.ts';
import { specialRoutes } from './special.ts';
import { userRoutes } from './user.ts';
import { uploadRoutes } from './upload.ts';
import { smsRoutes } from './sms.ts';
import { shellRoutes } from './shell.ts';
import { goodsRoutes } from './goods.ts';
import { cartRoutes } from './cart.ts';
import { couponRoutes } from './coupon.ts';
import { agreementRoutes } from './agreement.ts';
import { orderRoutes } from './order.ts';
import { payRoutes } from './pay.ts';
import { withdrawRoutes } from './withdraw.ts';
import { articleRoutes } from './article.ts';
import { realNameRoutes } from './realName.ts';
import { restitutionRoutes } from './restitution.ts';
import { loginRoutes } from './login.ts';
import { addressRoutes } from './address.ts';
import { collectRoutes } from './collect.ts';
import { commentRoutes } from './comment.ts';
import { settleRoutes } from './settle.ts';
import { searchRoutes } from './search.ts';
import { brandRoutes } from './brand.ts';
import { activityRoutes } from './activity.ts';
import { afterSaleRoutes } from './afterSale.ts';
import { reviewRoutes } from './review.ts';
import { memberRoutes } from './member.ts';
import { shopRoutes } from './shop.ts';
import { certificateRoutes } from './certificate.ts';
import { walletRoutes } from './wallet.ts';
import { recoveryRoutes } from './recovery.ts';
import { integralRoutes } from './integral.ts';
import { earningsRoutes } from './earnings.ts';
import { distributionRoutes } from './distribution.ts';

/** Every route of the mock back end; each group of handlers lives in its own file. */
export const routes: MockRoutes = {
  ...appRoutes,
  ...homeRoutes,
  ...specialRoutes,
  ...userRoutes,
  ...uploadRoutes,
  ...smsRoutes,
  ...shellRoutes,
  ...goodsRoutes,
  ...cartRoutes,
  ...couponRoutes,
  ...agreementRoutes,
  ...orderRoutes,
  ...payRoutes,
  ...withdrawRoutes,
  ...articleRoutes,
  ...realNameRoutes,
  ...restitutionRoutes,
  ...loginRoutes,
  ...addressRoutes,
  ...collectRoutes,
  ...commentRoutes,
  ...settleRoutes,
  ...searchRoutes,
  ...brandRoutes,
  ...activityRoutes,
  ...afterSaleRoutes,
  ...reviewRoutes,
  ...memberRoutes,
  ...shopRoutes,
  ...certificateRoutes,
  ...walletRoutes,
  ...recoveryRoutes,
  ...integralRoutes,
  ...earningsRoutes,
  ...distributionRoutes,
};
