// Some native libraries the app links (WeChat's among them) still name their Android package
// only in their manifest, which the current Android Gradle plugin no longer reads: without a
// namespace their modules do not build. The root project gives each such library the package
// of its manifest as its namespace.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARK = '// orvela: library namespaces';

const SNIPPET = `
${MARK}
subprojects { sub ->
  sub.plugins.withId('com.android.library') {
    def android = sub.extensions.getByName('android')
    if (android.namespace == null) {
      def manifest = sub.file('src/main/AndroidManifest.xml')
      if (manifest.exists()) {
        def pkg = new groovy.xml.XmlSlurper().parse(manifest).@package.text()
        if (pkg) android.namespace = pkg
      }
    }
  }
}
`;

module.exports = function withLibraryNamespaces(config) {
  return withProjectBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('namespaces: expected a Groovy root build file');
    if (!c.modResults.contents.includes(MARK))
      c.modResults.contents = `${c.modResults.contents.trimEnd()}\n${SNIPPET}`;
    return c;
  });
};
module.exports.MARK = MARK;
