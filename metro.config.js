// Metro's configuration: Expo's own, and for the benchmark's blank app (QUORVALE_BLANK_APP=1)
// the root component of the entry swapped for bench/BlankApp.tsx, so that both are built from
// one entry by the same command.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.QUORVALE_BLANK_APP === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const blankApp = path.join(__dirname, 'bench', 'BlankApp.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/shell/App') {
      return { type: 'sourceFile', filePath: blankApp };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
