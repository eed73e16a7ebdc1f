// Who signs in to the stand-in: the demo phone, its accounts and requests, and tokens that need no sign-in.

export const DEMO_PHONE = '380501234567';
export const DEMO_PHONE_DISPLAY = '050 123 45 67';
export const DEMO_CODE = '1234';

/** Accounts tied to every phone that signs in, in the order the account list gives them. */
export const DEMO_ACCOUNT_IDS = [100234, 100517, 100988, 101342];
/** The account with three IP addresses, a debt and a daily tariff that can be frozen. */
export const THREE_IP_ACCOUNT_ID = 100234;
/** The blocked business account: no IP, no top-ups, no support messages. */
export const BLOCKED_ACCOUNT_ID = 100988;
/** The pending connection request of the demo phone. */
export const PENDING_REQUEST_ID = 5021;
/** The fibre-upgrade request of account 101342. */
export const PON_REQUEST_ID = 5077;

/**
 * Fixed tokens that work without signing in, so tests can seed a session directly. All are longer than
 * 32 characters, which the app requires before it registers push subscriptions.
 */
export const DEMO_TOKENS = {
  phone: 'ph-demo-7f3a91c2e4b5d6a7081923a4b5c6d7e8',
  accounts: {
    100234: 'ac-demo-100234-5b8e2f4c1a9d7e3b6c0f8a2d',
    100517: 'ac-demo-100517-9d1c7b3e5f2a8c4d6e0b1f3a',
    100988: 'ac-demo-100988-2e6a4c8b0d3f5a7c9e1b4d6f',
    101342: 'ac-demo-101342-7c3e9a1d5b8f2c4e6a0d9b3f',
  },
  request: 'rq-demo-5021-4a8c2e6f0b3d5a7c9e1f3b5d7a',
};
