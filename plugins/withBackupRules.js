// Android's Auto Backup keeps at most 25 MB of an app and silently stops backing it up past that. The designs'
// database (and the older store it moves from) stays in the backup; the photos, which would soon pass the cap,
// are left out: "Export designs" moves them. A transfer from one device to the next has no cap and takes them too.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const kept = [
  '<include domain="file" path="SQLite/" />',
  '<include domain="database" path="RKStorage" />',
  '<include domain="sharedpref" path="." />',
];

const fullBackupContent = ['<full-backup-content>', ...kept.map((line) => `  ${line}`), '</full-backup-content>'];

const dataExtractionRules = [
  '<data-extraction-rules>',
  '  <cloud-backup>',
  ...kept.map((line) => `    ${line}`),
  '  </cloud-backup>',
  '  <device-transfer>',
  ...kept.map((line) => `    ${line}`),
  '    <include domain="file" path="photos/" />',
  '  </device-transfer>',
  '</data-extraction-rules>',
];

function writeRules(projectRoot) {
  const folder = path.join(projectRoot, 'android', 'app', 'src', 'main', 'res', 'xml');
  fs.mkdirSync(folder, { recursive: true });
  const header = '<?xml version="1.0" encoding="utf-8"?>';
  fs.writeFileSync(path.join(folder, 'backup_rules.xml'), [header, ...fullBackupContent, ''].join('\n'));
  fs.writeFileSync(path.join(folder, 'data_extraction_rules.xml'), [header, ...dataExtractionRules, ''].join('\n'));
}

module.exports = function withBackupRules(config) {
  const withFiles = withDangerousMod(config, [
    'android',
    (modded) => {
      writeRules(modded.modRequest.projectRoot);
      return modded;
    },
  ]);
  return withAndroidManifest(withFiles, (modded) => {
    const application = modded.modResults.manifest.application?.[0];
    if (application !== undefined) {
      application.$['android:allowBackup'] = 'true';
      application.$['android:fullBackupContent'] = '@xml/backup_rules';
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    }
    return modded;
  });
};
