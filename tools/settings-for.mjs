// The settings file that points the production bundle at the stand-in servers.
export function standInSettings(apiUrl, siteUrl) {
  return {
    endpoint_api: apiUrl,
    endpoint_site: siteUrl,
    picture_host: apiUrl,
    push_app_id: '5f1c2b7e-8d3a-4e61-9b2f-0c7a4d9e3f18',
    ios_store_url: `${apiUrl}/store/ios`,
    partner_login_url: `${apiUrl}/partner`,
    tvBundleMarker: '[TV+]',
  };
}
